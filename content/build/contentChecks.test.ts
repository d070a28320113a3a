import { describe, expect, it } from 'vitest';
import {
  emojiNamesShipped,
  englishMeanings,
  lessonDuplicates,
  phoneticNotation,
  untranslated,
  type MeaningLookup,
} from './contentChecks';
import { TAGS } from './languages';
import type { Texts, WordSource } from './sources';

/**
 * Adds the tag to the text, giving "m ko" for ko, so no two languages share a meaning.
 */
const everywhere = (text: string): Texts => Object.fromEntries(TAGS.map((t) => [t, `${text} ${t}`]));

const word = (id: number, lessonId: number, meaning: Texts, example: Texts = {}): WordSource => ({
  id,
  lessonId,
  word: `W${id}`,
  type: 'Noun',
  forms: '',
  picture: '1f916',
  example: 'Ein {Wort}.',
  meaning,
  exampleMeaning: example,
  note: null,
  where: 'fixture',
});

/**
 * Looks only at the curated meanings; unlike the lookup in the build, it has no emoji name to fall
 * back on.
 */
const curated: MeaningLookup = (w, tag) => w.meaning[tag] ?? null;

describe('untranslated', () => {
  it('names each language that lacks a meaning or an example translation', () => {
    const full = word(1, 1, everywhere('m'), everywhere('{x}'));
    // A blank text and an undefined one must both count as absent.
    const gaps = word(2, 1, { ...everywhere('m'), ko: ' ' }, { ...everywhere('{x}'), am: undefined });
    expect(untranslated([full])).toEqual([]);
    expect(untranslated([full, gaps])).toEqual([
      'ko: no meaning for 1 word(s): 2',
      'am: no example translation for 1 word(s): 2',
    ]);
  });
});

describe('emojiNamesShipped', () => {
  const names = { name: (tag: string) => (tag === 'ko' ? '로봇 얼굴' : null) };
  it('rejects a shipped emoji name where the curated meaning differs, and only there', () => {
    const robot = word(1, 1, { ko: '로봇' });
    const faults = (shipped: string | null) =>
      emojiNamesShipped([robot], (_, tag) => (tag === 'ko' ? shipped : null), names);
    expect(faults('로봇 얼굴')).toEqual([
      expect.stringContaining('ships the emoji name "로봇 얼굴", not the curated "로봇"'),
    ]);
    expect(faults('로봇')).toEqual([]);
    // Where the curated meaning is the emoji name, shipping it is right.
    expect(emojiNamesShipped([word(2, 1, { ko: '로봇 얼굴' })], () => '로봇 얼굴', names)).toEqual([]);
  });
});

describe('englishMeanings', () => {
  const w = word(7, 1, { en: 'taxi', fr: 'Taxi', ko: '택시', tl: 'taxi' });
  it('rejects meanings equal to the English one unless listed as a loan with the same text', () => {
    // The loan "taxi" excuses the French "Taxi", so case does not matter; Korean differs from
    // English, which leaves only tl.
    const faults = englishMeanings([w], curated, new Map([['fr', new Map([[7, 'taxi']])]]));
    expect(faults).toEqual([expect.stringMatching(/word 7 "W7" in tl: meaning "taxi" is the English one/)]);
  });

  it('reports loans whose meaning has changed since they were listed', () => {
    const faults = englishMeanings(
      [w],
      curated,
      new Map([
        ['ko', new Map([[7, 'taxi']])],
        ['fr', new Map([[7, 'taxi']])],
        ['tl', new Map([[7, 'taxi']])],
      ]),
    );
    // The fr and tl loans still match their meanings, so only ko is outdated.
    expect(faults).toEqual([
      expect.stringContaining('loans.tsv: word 7 "W7" in ko lists "taxi", but the meaning is "택시"'),
    ]);
  });
});

describe('lessonDuplicates', () => {
  it('rejects one meaning for two words of a lesson, in any case, but not across lessons', () => {
    // "Noite " equals "noite" once case and the trailing space are ignored; word 3 has the same
    // meaning but belongs to lesson 44.
    const words = [word(1, 43, { pt: 'noite' }), word(2, 43, { pt: 'Noite ' }), word(3, 44, { pt: 'noite' })];
    expect(lessonDuplicates(words, curated)).toEqual([
      'lesson 43 in pt: "Noite " means word 1 "W1" and word 2 "W2"',
    ]);
  });
});

describe('phoneticNotation', () => {
  it('names the word whose spelling is in synthesiser notation', () => {
    const words = [word(1, 1, {}), word(2, 1, {}), word(3, 1, {})];
    const spellings = new Map([
      [1, '/deːɐ̯ hʊnt/'],
      [2, '/dɛɾ hˈʊnt/'],
      [3, null],
    ]);
    const faults = phoneticNotation(words, spellings);
    // One word can give several faults: both lines concern word 2, while the null spelling of word
    // 3 gives none.
    expect(faults).toHaveLength(2);
    expect(faults.every((f) => f.startsWith('word 2 "W2" /dɛɾ hˈʊnt/:'))).toBe(true);
  });
});
