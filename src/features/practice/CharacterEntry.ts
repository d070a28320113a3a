/** A cell waiting for its letter. */
export const waiting = 1;
export const cursor = 2;
export const right = 3;
export const wrong = 4;

/** The longest line of cells, gaps included, unless one word alone is longer. */
const lineLength = 10;

/** The text a learner spells: brackets become spaces, doubled spaces one (composed, so "ü" is one letter). */
export function answerText(word: string): string {
  return word.normalize('NFC').replace(/[()]/g, ' ').replace(/ {2}/g, ' ');
}

/** The keys of a word: its distinct letters, in order of first occurrence; "A" and "a" are two keys. */
export function spellingKeys(word: string): string[] {
  return [...new Set(word.normalize('NFC').replace(/[() ]/g, ''))];
}

/** One answer cell of a spelling question. */
export class CharacterEntry {
  /** The letter the learner put here; null until typed. */
  input: string | null = null;
  status = waiting;

  /** `character` is one letter, or " " for the gap between two words. */
  constructor(readonly character: string) {}

  get isGap(): boolean {
    return this.character === ' ';
  }

  /** Judges the cell and colours it: a gap, or the very letter expected, is right. */
  isCorrect(): boolean {
    const correct = this.isGap || (this.input ?? '') === this.character;
    this.status = correct ? right : wrong;
    return correct;
  }

  /** The cells of `text` in lines of at most ten, a word never split; letters by code point. */
  static getCharacters(text: string): CharacterEntry[][] {
    const lines: CharacterEntry[][] = [[]];
    for (const piece of text.split(' ')) {
      let line = lines[lines.length - 1] as CharacterEntry[];
      const letters = [...piece];
      if (line.length > 0 && line.length + 1 + letters.length > lineLength) {
        line = [];
        lines.push(line);
      }
      if (line.length > 0) line.push(new CharacterEntry(' '));
      for (const letter of letters) line.push(new CharacterEntry(letter));
    }
    return lines;
  }
}
