/** A piece of an example sentence, marked when the sentence holds it in braces. */
export interface Piece {
  text: string;
  marked: boolean;
}

/**
 * Splits a sentence at every "{", "|" and "}"; a piece is marked when the sentence contains it enclosed in
 * braces ("Ich habe einen {Hund}." marks "Hund"). Empty pieces are dropped.
 */
export function highlight(sentence: string): Piece[] {
  return sentence
    .split(/[{|}]/)
    .filter((text) => text !== '')
    .map((text) => ({ text, marked: sentence.includes('{' + text + '}') }));
}
