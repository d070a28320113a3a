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

/** A query folded once for matching against many words. */
export type FoldedQuery = string & { readonly folded: unique symbol };

export function foldQuery(query: string): FoldedQuery {
  return fold(query).text as FoldedQuery;
}

/**
 * A word folded once for matching against many queries: the whole word and, when it has a bracketed
 * article, the word after it, each with where it starts.
 */
export class SearchWord {
  private readonly forms: readonly { start: number; folded: Folded }[];

  constructor(readonly word: string) {
    this.forms = [...new Set([0, wordStart(word)])].map((start) => ({
      start,
      folded: fold(word.slice(start)),
    }));
  }

  /** The part of the word that `query` matched, or null; see `matchedRange`. */
  range(query: FoldedQuery): MatchedRange | null {
    for (const { start, folded } of this.forms) {
      if (!folded.text.startsWith(query)) continue;
      const end = folded.ends.get(query.length);
      if (end !== undefined) return [start, start + end];
    }
    return null;
  }
}

/**
 * Whether `word` begins with `query` for the search, and which part matched. The bracketed article may be
 * left out; case does not count (umlauts included); "ae", "oe", "ue" and "ss" stand for ä, ö, ü and ß and
 * the other way round; every other character, "%", "_" and "\" among them, stands for itself. A query never
 * ends inside a letter: "a" does not find "Ärger", "ae" does. The empty query matches every word, with
 * nothing matched.
 */
export function matchedRange(word: string, query: string): MatchedRange | null {
  return new SearchWord(word).range(foldQuery(query));
}

/** A meaning as the meaning search compares it: case aside. Fold each meaning once, then match many queries. */
export function foldMeaning(meaning: string): string {
  return meaning.toLowerCase();
}

/** The test whether a meaning folded by `foldMeaning` begins with `query`; the empty query matches none. */
export function meaningMatcher(query: string): (folded: string) => boolean {
  const folded = foldMeaning(query);
  return (meaning) => folded !== '' && meaning.startsWith(folded);
}

/** Whether a meaning begins with the query, case aside. */
export function meaningMatches(meaning: string, query: string): boolean {
  return meaningMatcher(query)(foldMeaning(meaning));
}
