/*
 * Checks the grammar comparison and its plural heuristic against a miniature dictionary, parsed
 * once and then only read by the cases. Disagreements are compared as exact texts, so rewording a
 * message in the comparison breaks these cases.
 */
import { describe, expect, it } from 'vitest';
import { compareWord, parseDictionary, plausiblePlural } from './dictionary';

/**
 * The two Sandwich lines merge into one headword with genders n and m and both plurals, so either
 * article passes. Feuer ends up with no plural: its first line pairs three alternatives with one,
 * and in the second the next part carries no {pl} mark. With nothing to compare, "die Feuer" is
 * accepted.
 */
const dict = parseDictionary(
  [
    '# comment line',
    'Hund {m} [zool.] | Hunde {pl} | Haushund {m} :: dog | dogs | domestic dog',
    'Maus {f}; Computermaus {f} [comp.] | Mäuse {pl}; Computermäuse {pl} :: mouse | mice',
    'Sandwich {n} | Sandwiches {pl} :: sandwich | sandwiches',
    'Sandwich {m} | Sandwiche {pl} :: sandwich | sandwiches',
    'Pommes {pl}; Pommes frites {pl} :: chips',
    'laufen {vi} | laufend | gelaufen :: to run | running | run',
    'schnell {adj} :: fast',
    'heiß; sehr warm {adj} | heißer | am heißesten :: hot | hotter | hottest',
    'Ambitionen {pl}; Eifer {m}; Feuer {n} | Olympiaambitionen {pl} :: mettle | Olympic mettle',
    'Feuer {n} | ein Feuer anzünden :: fire | to light a fire',
    'Nebel {m} [astron.] | Nebelwolken {pl} :: nebula | nebulae',
  ].join('\n'),
);

const word = (w: string, type: string, forms = '') => ({ id: 1, word: w, type, forms });

describe('grammar check against the dictionary', () => {
  it.each([
    [word('(der) Hund', 'Noun', 'die Hunde'), []],
    [word('(der) Haushund', 'Noun'), []],
    [word('(die) Computermaus', 'Noun', 'die Computermäuse'), []],
    [word('(der) Sandwich', 'Noun', 'die Sandwiches'), []],
    [word('(die) Pommes', 'Noun'), []],
    [word('laufen', 'Verb', 'läuft | lief | ist gelaufen'), []],
    [word('(das) Hund', 'Noun', 'die Hunde'), ['article das, dictionary: der']],
    [word('(die) Maus', 'Noun', 'die Mause'), ['plural Mause, dictionary: Mäuse']],
    [word('schnell', 'Adverb'), ['word class Adverb, dictionary: Adjective']],
    [word('Hund', 'Noun', 'die Hunde'), ['no article in "Hund"']],
    [word('heiß', 'Adjective', 'heißer | am heißesten'), []],
    [word('(das) Feuer', 'Noun', 'die Feuer'), []],
    [word('(der) Nebel', 'Noun', 'die Nebel'), []],
  ])('%o', (w, expected) => {
    expect(compareWord(w, dict)).toEqual({ unknown: false, disagreements: expected });
  });

  // The folded words must share all but the last two letters of the singular, and the plural may
  // be at most four letters longer. Museum and Museen share 4 of 6 letters and pass; Nebelwolken
  // has 11 letters where Nebel allows 9.
  it.each([
    ['Hund', 'Hunde', true],
    ['Maus', 'Mäuse', true],
    ['Museum', 'Museen', true],
    ['Holz', 'Hölzer', true],
    ['Nebel', 'Nebelwolken', false],
    ['Holz', 'Wälder', false],
  ])('plausiblePlural(%s, %s) is %s', (singular, plural, ok) => {
    expect(plausiblePlural(singular, plural)).toBe(ok);
  });

  // The lookup fails before any comparison starts, so a gap in the dictionary does not count as a
  // grammar fault.
  it('reports a word the dictionary does not list as unknown, not as a disagreement', () => {
    expect(compareWord(word('(die) Erdbeere', 'Noun', 'die Erdbeeren'), dict)).toEqual({
      unknown: true,
      disagreements: [],
    });
  });
});
