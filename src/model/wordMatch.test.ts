/*
 * Checks the two prefix searches: over words, which returns the matched range, and over meanings,
 * which only answers yes or no. `shown` turns a range into a bracketed string so that the table
 * can be read at a glance.
 */
import { describe, expect, it } from 'vitest';
import { matchedRange, meaningMatches } from './wordMatch';

/** The word with its matched part in brackets, or null. */
function shown(word: string, query: string): string | null {
  const range = matchedRange(word, query);
  // Only null means no match. The empty query gives the range [0, 0], which is an array and so
  // truthy, and shows as "[]Hund".
  if (!range) return null;
  const [start, end] = range;
  return word.slice(0, start) + '[' + word.slice(start, end) + ']' + word.slice(end);
}

describe('matchedRange', () => {
  // Folding can lengthen a word, so ranges are mapped back: "Ärger" folds to "aerger", and "aer"
  // covers two original letters, giving [6, 8] in "(der) Ärger". "stras" would end halfway through
  // the "ss" of ß and is refused.
  it.each([
    ['(der) Hund', 'hund', '(der) [Hund]'],
    ['(der) Hund', 'Hu', '(der) [Hu]nd'],
    ['(der) Hund', 'HUND', '(der) [Hund]'],
    ['(der) Hund', '(der) h', '[(der) H]und'],
    ['(der) Hund', '(d', '[(d]er) Hund'],
    ['(der) Hund', 'der', null],
    ['(der) Hund', 'hunde', null],
    ['(der) Ärger', 'ä', '(der) [Ä]rger'],
    ['(der) Ärger', 'Ä', '(der) [Ä]rger'],
    ['(der) Ärger', 'ae', '(der) [Ä]rger'],
    ['(der) Ärger', 'aer', '(der) [Är]ger'],
    ['(der) Ärger', 'a', null],
    ['(die) Öffnung', 'oe', '(die) [Ö]ffnung'],
    ['(die) Übung', 'ue', '(die) [Ü]bung'],
    ['(die) Übung', 'üb', '(die) [Üb]ung'],
    ['(die) Straße', 'strasse', '(die) [Straße]'],
    ['(die) Straße', 'strass', '(die) [Straß]e'],
    ['(die) Straße', 'stras', null],
    ['(die) Straße', 'STRAẞE', '(die) [Straße]'],
    ['Israel', 'isrä', '[Israe]l'],
    ['schön', 'schoen', '[schön]'],
    ['schön', 'schö', '[schö]n'],
    ['100% sicher', '100%', '[100%] sicher'],
    ['abc', 'a_c', null],
    ['a_c', 'a_c', '[a_c]'],
    ['a\\b', 'a\\', '[a\\]b'],
    ['abc', '%', null],
    ['Hund', '', '[]Hund'],
  ])('%j with %j → %j', (word, query, expected) => {
    expect(shown(word, query)).toBe(expected);
  });
});

describe('meaningMatches', () => {
  // Meanings are only lower-cased, so "straße" does not begin with "strasse". Unlike in the word
  // search, the empty query matches nothing.
  it.each([
    ['dog', 'dog', true],
    ['dog', 'DO', true],
    ['hot dog', 'dog', false],
    ['Straße', 'STRASSE', false],
    ['собака', 'Соб', true],
    ['dog', '', false],
  ])('%j begins with %j: %s', (meaning, query, expected) => {
    expect(meaningMatches(meaning, query)).toBe(expected);
  });
});
