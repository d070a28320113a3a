/** German letters that learners without a German keyboard type as two letters. */
const SPELLED_OUT: Readonly<Record<string, string>> = { ä: 'ae', ö: 'oe', ü: 'ue', ß: 'ss', ẞ: 'ss' };

/** A text folded for search, with where each folded position that ends a letter lies in the original. */
interface Folded {
  text: string;
  /** Folded length after a whole original letter → original length (in UTF-16 units) at that point. */
  ends: Map<number, number>;
}

function fold(text: string): Folded {
  let folded = '';
  let original = 0;
  const ends = new Map<number, number>([[0, 0]]);
  for (const char of text) {
    const lower = char.toLowerCase();
    folded += SPELLED_OUT[lower] ?? lower;
    original += char.length;
    ends.set(folded.length, original);
  }
  return { text: folded, ends };
}

/** Where the word proper starts: after a bracketed article and the space behind it ("(der) Hund" → 6). */
function wordStart(word: string): number {
  const article = /^\([^)]*\)\s*/.exec(word);
  return article ? article[0].length : 0;
}

/** The matched part of a word: `[start, end)` in UTF-16 units. */
export type MatchedRange = readonly [start: number, end: number];

/**
 * Whether `word` begins with `query` for the search, and which part matched. The bracketed article may be
 * left out; case does not count (umlauts included); "ae", "oe", "ue" and "ss" stand for ä, ö, ü and ß and
 * the other way round; every other character, "%", "_" and "\" among them, stands for itself. A query never
 * ends inside a letter: "a" does not find "Ärger", "ae" does. The empty query matches every word, with
 * nothing matched.
 */
export function matchedRange(word: string, query: string): MatchedRange | null {
  const q = fold(query).text;
  for (const start of new Set([0, wordStart(word)])) {
    const folded = fold(word.slice(start));
    if (!folded.text.startsWith(q)) continue;
    const end = folded.ends.get(q.length);
    if (end !== undefined) return [start, start + end];
  }
  return null;
}

/** Whether a meaning begins with the query, case aside. */
export function meaningMatches(meaning: string, query: string): boolean {
  return query !== '' && meaning.toLowerCase().startsWith(query.toLowerCase());
}
