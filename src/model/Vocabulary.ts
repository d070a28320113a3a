import type { Row } from '@/platform/SqliteLayer';
import { Data, intColumn, nullableTextColumn, removeBracketedGroups, textColumn } from './Data';

/** The content values a word is built from. */
export interface VocabularyValues {
  id: number;
  word: string;
  complement: string;
  phonetic: string;
  type: string;
  lessonId: number;
}

/**
 * One word. The content fields come from the content database, `mean` from the meaning database and the
 * learner fields (score, filtered, isFavorite, isMemorized) from the learner database.
 */
export class Vocabulary extends Data {
  score = 0;
  /** May hold bracketed parts, e.g. the article in front of a noun. */
  word: string;
  mean: string | null = null;
  phonetic: string;
  /** Extra forms, one per line, every line after the first starting with "~ ". */
  complement: string;
  /** The word class as "(noun.)". */
  type: string;
  lessonId: number;
  /** Selected in the vocabulary filter. */
  filtered = true;
  isFavorite = false;
  isMemorized = false;

  /** Values left out are empty ("" and 0): `new Vocabulary()` is the empty word of a failed look-up. */
  constructor(values: Partial<VocabularyValues> = {}) {
    super(values.id ?? 0);
    this.word = values.word ?? '';
    this.complement = values.complement ?? '';
    this.phonetic = values.phonetic ?? '';
    this.type = values.type ?? '';
    this.lessonId = values.lessonId ?? 0;
  }

  static fromMap(row: Row): Vocabulary {
    const type = nullableTextColumn(row, 'type');
    return new Vocabulary({
      id: intColumn(row, 'id'),
      word: textColumn(row, 'word'),
      complement: (nullableTextColumn(row, 'complement') ?? '').replace(/\r?\n/g, '\n~ '),
      phonetic: (nullableTextColumn(row, 'phonetic') ?? '').replace(/\//g, ''),
      type: '(' + (type ?? '').toLowerCase() + '.)',
      lessonId: intColumn(row, 'lesson_id'),
    });
  }

  /** Whether this is the empty word that a look-up of an unknown text gives. */
  get isEmpty(): boolean {
    return this.word === '';
  }

  /** The word without its bracketed parts; surrounding spaces stay. */
  get formattedWord(): string {
    return removeBracketedGroups(this.word);
  }

  /** The text inside the first bracketed group (a noun's article), "" when there is none. */
  get article(): string {
    const open = this.word.indexOf('(');
    if (open < 0) return '';
    const close = this.word.indexOf(')', open + 1);
    return close < 0 ? '' : this.word.substring(open + 1, close);
  }

  get formattedMean(): string {
    return removeBracketedGroups(this.mean ?? '');
  }
}
