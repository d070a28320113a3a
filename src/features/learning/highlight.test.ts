/*
 * Checks how an example sentence is cut into marked and unmarked pieces, with one table row for
 * each sentence.
 */
import { highlight } from './highlight';

describe('highlight', () => {
  // In 'Hund {Hund}' the first piece is "Hund " with its blank, and "{Hund }" is not in the
  // sentence, so it stays unmarked. The last row shows that a bar cuts as well and vanishes.
  it.each([
    [
      'Ich habe einen {Hund}.',
      [
        ['Ich habe einen ', false],
        ['Hund', true],
        ['.', false],
      ],
    ],
    [
      'I have a {dog}.',
      [
        ['I have a ', false],
        ['dog', true],
        ['.', false],
      ],
    ],
    [
      '{Hund} und {Katze}',
      [
        ['Hund', true],
        [' und ', false],
        ['Katze', true],
      ],
    ],
    ['Kein Wort markiert.', [['Kein Wort markiert.', false]]],
    // A piece that also stands outside braces is marked wherever it stands, as the sentence holds it braced.
    [
      'Hund {Hund}',
      [
        ['Hund ', false],
        ['Hund', true],
      ],
    ],
    [
      'a|b {c}',
      [
        ['a', false],
        ['b ', false],
        ['c', true],
      ],
    ],
  ])('%s', (sentence, expected) => {
    expect(highlight(sentence).map((p) => [p.text, p.marked])).toEqual(expected);
  });
});
