/**
 * Quality checks over the words' meanings, example translations and phonetic spellings. Each gives one line
 * per fault; the build prints them and fails, and the content tests run them over the committed content.
 */
import type { EmojiNames } from './cldr';
import { pictureEmoji } from './picture';
import { notationFaults } from './germanNotation';
import { TAGS, type Tag } from './languages';
import type { Loans, WordSource } from './sources';

/** A word's meaning in a language as it ships, or null. */
export type MeaningLookup = (word: WordSource, tag: Tag) => string | null;

const label = (w: WordSource) => `word ${w.id} "${w.word}"`;
const blank = (text: string | null | undefined) => text === undefined || text === null || text.trim() === '';
const same = (a: string, b: string) => a.trim().toLocaleLowerCase() === b.trim().toLocaleLowerCase();

/** Every word has a curated meaning, and every example a translation, in each meaning language. */
export function untranslated(words: WordSource[]): string[] {
  const faults: string[] = [];
  for (const tag of TAGS) {
    const meaning = words.filter((w) => blank(w.meaning[tag]));
    const example = words.filter((w) => w.example !== null && blank(w.exampleMeaning[tag]));
    const ids = (ws: WordSource[]) =>
      ws
        .slice(0, 5)
        .map((w) => w.id)
        .join(', ') + (ws.length > 5 ? ', ...' : '');
    if (meaning.length > 0) faults.push(`${tag}: no meaning for ${meaning.length} word(s): ${ids(meaning)}`);
    if (example.length > 0)
      faults.push(`${tag}: no example translation for ${example.length} word(s): ${ids(example)}`);
  }
  return faults;
}

/** No word ships the emoji name of its picture where the curated table has another meaning. */
export function emojiNamesShipped(
  words: WordSource[],
  shipped: MeaningLookup,
  names: Pick<EmojiNames, 'name'>,
): string[] {
  const faults: string[] = [];
  for (const w of words) {
    for (const tag of TAGS) {
      const curated = w.meaning[tag];
      const emoji = pictureEmoji(w.picture);
      const name = emoji === null ? null : names.name(tag, emoji);
      const meaning = shipped(w, tag);
      if (curated && name && meaning && !same(curated, name) && same(meaning, name))
        faults.push(`${label(w)} in ${tag}: ships the emoji name "${meaning}", not the curated "${curated}"`);
    }
  }
  return faults;
}

/** No meaning outside English is the English one, unless it is listed as a loan with that very text. */
export function englishMeanings(words: WordSource[], meaning: MeaningLookup, loans: Loans): string[] {
  const faults: string[] = [];
  for (const w of words) {
    const en = meaning(w, 'en');
    if (blank(en)) continue;
    for (const tag of TAGS) {
      if (tag === 'en') continue;
      const text = meaning(w, tag);
      const loan = loans.get(tag)?.get(w.id);
      if (!blank(text) && same(text!, en!) && (loan === undefined || !same(loan, text!)))
        faults.push(
          `${label(w)} in ${tag}: meaning "${text}" is the English one (list it in loans.tsv if it is a loan)`,
        );
    }
  }
  for (const [tag, byId] of loans) {
    for (const [id, loan] of byId) {
      const w = words.find((x) => x.id === id);
      const text = w ? meaning(w, tag) : null;
      if (w && (blank(text) || !same(text!, loan)))
        faults.push(`loans.tsv: ${label(w)} in ${tag} lists "${loan}", but the meaning is "${text ?? ''}"`);
    }
  }
  return faults;
}

/** No two words of one lesson share a meaning in any language (a choice question would show it twice). */
export function lessonDuplicates(words: WordSource[], meaning: MeaningLookup): string[] {
  const faults: string[] = [];
  for (const tag of TAGS) {
    const seen = new Map<string, WordSource>();
    for (const w of words) {
      const text = meaning(w, tag);
      if (blank(text)) continue;
      const key = `${w.lessonId}\0${text!.trim().toLocaleLowerCase()}`;
      const first = seen.get(key);
      if (first)
        faults.push(`lesson ${w.lessonId} in ${tag}: "${text}" means ${label(first)} and ${label(w)}`);
      else seen.set(key, w);
    }
  }
  return faults;
}

/** Every phonetic spelling is in the dictionaries' notation. */
export function phoneticNotation(words: WordSource[], phonetics: Map<number, string | null>): string[] {
  return words.flatMap((w) => {
    const spelling = phonetics.get(w.id);
    return spelling ? notationFaults(spelling).map((f) => `${label(w)} ${spelling}: ${f}`) : [];
  });
}
