/**
 * Reading of a German-English dictionary in the "German :: English" line format (sub-entries separated by
 * " | ", alternatives by "; ", grammar in braces: {m} {f} {n} {pl} for nouns, {vt} {vi} {adj} ... otherwise).
 * Used only to check our own grammar tables.
 */

export type Gender = 'm' | 'f' | 'n';

/** What the dictionary says about one headword across all its entries. */
export interface Headword {
  genders: Set<Gender>;
  /** The word is listed as a plural-only noun. */
  pluralOnly: boolean;
  plurals: Set<string>;
  /** Word classes in our naming ("Noun", "Verb", ...). */
  classes: Set<string>;
}

const CLASS_OF: Record<string, string> = {
  m: 'Noun',
  f: 'Noun',
  n: 'Noun',
  pl: 'Noun',
  sing: 'Noun',
  vt: 'Verb',
  vi: 'Verb',
  vr: 'Verb',
  v: 'Verb',
  adj: 'Adjective',
  adv: 'Adverb',
  prp: 'Preposition',
  conj: 'Conjunction',
  pron: 'Pronoun',
  ppron: 'Pronoun',
  num: 'Numeral',
  interj: 'Interjection',
  art: 'Article',
  particle: 'Particle',
};

interface Alternative {
  word: string;
  marks: string[];
}

/** "Maus {f} [zool.]" → word "Maus", marks ["f"]; notes in (), [], <> and /abbreviations/ are dropped. */
export function parseAlternative(text: string): Alternative {
  // The one group takes part in every match.
  const marks = [...text.matchAll(/\{([a-z]+)\}/g)].map((m) => m[1]!);
  const word = text
    .replace(/\{[^}]*\}/g, ' ')
    .replace(/\([^)]*\)/g, ' ')
    .replace(/\[[^\]]*\]/g, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\/[^/]*\//g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return { word, marks };
}

function entry(index: Map<string, Headword>, word: string): Headword {
  let h = index.get(word);
  if (!h) {
    h = { genders: new Set(), pluralOnly: false, plurals: new Set(), classes: new Set() };
    index.set(word, h);
  }
  return h;
}

const NOUN_MARKS = new Set(['m', 'f', 'n', 'pl', 'sing']);

const fold = (w: string) => w.toLowerCase().replace(/ä/g, 'a').replace(/ö/g, 'o').replace(/ü/g, 'u');

/**
 * Whether `plural` can be a plural of `singular` (Hund/Hunde, Maus/Mäuse, Museum/Museen), so that a plural
 * belonging to another alternative of a misaligned entry is not taken.
 */
export function plausiblePlural(singular: string, plural: string): boolean {
  const a = fold(singular);
  const b = fold(plural);
  let common = 0;
  while (common < a.length && a[common] === b[common]) common++;
  return common >= a.length - 2 && b.length <= a.length + 4;
}

/**
 * Indexes every German alternative that carries a grammar mark, with the plural given after a noun. A mark
 * after the last of several alternatives ("heiß; sehr warm {adj}") is the whole group's word class.
 */
export function parseDictionary(text: string): Map<string, Headword> {
  const index = new Map<string, Headword>();
  for (const line of text.split('\n')) {
    if (line.startsWith('#')) continue;
    const sep = line.indexOf(' :: ');
    if (sep < 0) continue;
    const parts = line
      .slice(0, sep)
      .split(' | ')
      .map((p) => p.split('; ').map(parseAlternative));
    parts.forEach((alternatives, k) => {
      for (let i = alternatives.length - 2; i >= 0; i--) {
        const alt = alternatives[i]!;
        if (alt.marks.length === 0) alt.marks = alternatives[i + 1]!.marks.filter((m) => !NOUN_MARKS.has(m));
      }
      alternatives.forEach((alt, i) => {
        if (alt.word === '' || alt.marks.length === 0) return;
        const h = entry(index, alt.word);
        for (const mark of alt.marks) {
          const cls = CLASS_OF[mark];
          if (cls) h.classes.add(cls);
          if (mark === 'm' || mark === 'f' || mark === 'n') h.genders.add(mark);
          if (mark === 'pl') h.pluralOnly = true;
        }
        if (!alt.marks.some((m) => m === 'm' || m === 'f' || m === 'n')) return;
        const next = parts[k + 1];
        // Plurals follow their singulars position by position; a part of another length lists something else.
        if (!next || next.length !== alternatives.length) return;
        const p = next[i]!; // same length as `alternatives`, checked above
        if (p.marks.includes('pl') && p.word !== '' && plausiblePlural(alt.word, p.word))
          h.plurals.add(p.word);
      });
    });
  }
  return index;
}

const ARTICLE_GENDER: Record<string, Gender> = { der: 'm', die: 'f', das: 'n' };

export interface GrammarWord {
  id: number;
  word: string;
  type: string;
  forms: string;
}

export interface GrammarFinding {
  /** Not listed at all: nothing to compare. */
  unknown: boolean;
  disagreements: string[];
}

/** The headword without its bracketed article ("(der) Hund" → "Hund", "(sich) freuen" → "freuen"). */
export function headwordOf(word: string): string {
  return word
    .replace(/\([^)]*\)/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Our plural: the first extra form of a noun, without its article ("die Hunde" → "Hunde"). */
export function pluralOf(forms: string): string | null {
  const first = forms.split('|')[0]?.trim() ?? '';
  if (first === '' || first === '-') return null;
  return first.replace(/^die\s+/, '');
}

/** Compares one word's class, and a noun's article and plural, with the dictionary. */
export function compareWord(w: GrammarWord, dict: Map<string, Headword>): GrammarFinding {
  const head = headwordOf(w.word);
  const withBracketed = w.word.replace(/[()]/g, ' ').replace(/\s+/g, ' ').trim();
  const h = dict.get(head) ?? dict.get(withBracketed) ?? dict.get(head.toLowerCase());
  if (!h) return { unknown: true, disagreements: [] };
  const out: string[] = [];
  if (!h.classes.has(w.type))
    out.push(`word class ${w.type}, dictionary: ${[...h.classes].join(', ') || 'none'}`);
  if (w.type === 'Noun' && h.classes.has('Noun')) {
    const article = /^\((\w+)\)/.exec(w.word)?.[1] ?? '';
    const gender = ARTICLE_GENDER[article];
    const plural = pluralOf(w.forms);
    const pluralOnly = article === 'die' && plural === null && h.pluralOnly;
    if (!gender) out.push(`no article in "${w.word}"`);
    else if (h.genders.size > 0 && !h.genders.has(gender) && !pluralOnly) {
      const names = [...h.genders].map((g) =>
        Object.keys(ARTICLE_GENDER).find((a) => ARTICLE_GENDER[a] === g),
      );
      out.push(`article ${article}, dictionary: ${names.join(', ')}`);
    }
    if (plural !== null && h.plurals.size > 0 && !h.plurals.has(plural)) {
      out.push(`plural ${plural}, dictionary: ${[...h.plurals].join(', ')}`);
    }
  }
  return { unknown: false, disagreements: out };
}
