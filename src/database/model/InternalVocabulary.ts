import { intColumn, nullableIntColumn } from '@/model/Data';
import type { Vocabulary } from '@/model/Vocabulary';
import { placeholders } from '@/platform/common/sqlStatements';
import type { Database, Row, SqlValue } from '@/platform/SqliteLayer';
import { InternalDBProvider } from '../InternalDBProvider';

const table = 'vocabulary';

/** A score of three correct answers in a row (or a word marked as known in the challenge). */
export const memorizedScore = 111;

/** Rounds to the nearest integer, halves away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The number of correct answers among the last three that a score records. */
function correctAnswers(score: number | null): number {
  return [...String(score ?? 0)].filter((digit) => digit === '1').length;
}

async function rowOf(db: Database, id: number): Promise<InternalVocabulary | null> {
  const rows = await db.query(table, { where: 'id = ?', whereArgs: [id] });
  const [row] = rows;
  return row ? InternalVocabulary.fromMap(row) : null;
}

/** Inserts a complete row for a word without one, or changes one column of the existing row. */
async function upsert(
  db: Database,
  vocabulary: Vocabulary,
  column: string,
  value: SqlValue,
  newRow: { score: number; filtered: number; isFavorite: number },
): Promise<void> {
  if ((await rowOf(db, vocabulary.id)) === null) {
    await db.insert(table, { id: vocabulary.id, lesson: vocabulary.lessonId, ...newRow });
  } else {
    await db.update(table, { [column]: value }, 'id = ?', [vocabulary.id]);
  }
}

/** The learner's row of a word: favourite mark, filter selection and the score of its last three answers. */
export class InternalVocabulary {
  constructor(
    public id: number,
    public score: number | null,
    public filtered: number,
    public isFavorite: number,
  ) {}

  static fromMap(row: Row): InternalVocabulary {
    intColumn(row, 'lesson');
    return new InternalVocabulary(
      intColumn(row, 'id'),
      nullableIntColumn(row, 'score'),
      intColumn(row, 'filtered'),
      intColumn(row, 'isFavorite'),
    );
  }

  static favorites(): Promise<InternalVocabulary[]> {
    return InternalDBProvider.db.run(async (db) =>
      (await db.query(table, { where: 'isFavorite = ?', whereArgs: [1] })).map(InternalVocabulary.fromMap),
    );
  }

  /** The learner rows of these words (words without one have none). */
  static byIds(ids: readonly number[]): Promise<InternalVocabulary[]> {
    return InternalDBProvider.db.run(async (db) =>
      (
        await db.query(table, {
          where: `id IN (${placeholders(ids.length)})`,
          whereArgs: [...ids],
        })
      ).map(InternalVocabulary.fromMap),
    );
  }

  static byLesson(lessonId: number): Promise<InternalVocabulary[]> {
    return InternalDBProvider.db.run(async (db) =>
      (await db.query(table, { where: 'lesson = ?', whereArgs: [lessonId] })).map(InternalVocabulary.fromMap),
    );
  }

  /** The lesson's learned-word count: each word adds a third per correct answer among its last three. */
  static async getScoreByLesson(lessonId: number): Promise<number> {
    const words = await InternalVocabulary.byLesson(lessonId);
    // Counting thirds as an integer keeps the sum exact before it is rounded.
    const thirds = words.reduce((sum, word) => sum + correctAnswers(word.score), 0);
    return roundHalfAwayFromZero(thirds / 3);
  }

  /** Copies the stored learner state into the word; a word without a row stays as it is. */
  static updateVocabularyFromInternalCache(vocabulary: Vocabulary): Promise<void> {
    return InternalDBProvider.db.run(async (db) => {
      const row = await rowOf(db, vocabulary.id);
      if (row) row.applyTo(vocabulary);
    });
  }

  static memorized(vocabulary: Vocabulary): Promise<void> {
    return InternalDBProvider.db.run((db) =>
      upsert(db, vocabulary, 'score', memorizedScore, { score: memorizedScore, filtered: 1, isFavorite: 0 }),
    );
  }

  /** Appends the answer to the word's score; the word's own `score` and `isMemorized` stay unchanged. */
  static updateScore(vocabulary: Vocabulary, correct: boolean): Promise<void> {
    const answer = correct ? 1 : 0;
    return InternalDBProvider.db.run(async (db) => {
      const row = await rowOf(db, vocabulary.id);
      if (row === null) {
        await db.insert(table, {
          id: vocabulary.id,
          score: answer,
          lesson: vocabulary.lessonId,
          filtered: 1,
          isFavorite: 0,
        });
        return;
      }
      const score = ((row.score ?? 0) * 10 + answer) % 1000;
      try {
        await db.update(table, { score }, 'id = ?', [vocabulary.id]);
      } catch (error) {
        console.log(`Score update of word ${vocabulary.id} failed: ${String(error)}`);
      }
    });
  }

  /** Stores the word's favourite mark, which the caller has already flipped. */
  static updateFavorite(vocabulary: Vocabulary): Promise<void> {
    const favorite = vocabulary.isFavorite ? 1 : 0;
    return InternalDBProvider.db.run((db) =>
      upsert(db, vocabulary, 'isFavorite', favorite, { score: 0, filtered: 1, isFavorite: favorite }),
    );
  }

  /** Stores the word's filter selection, which the caller has already set. */
  static updateFiltered(vocabulary: Vocabulary): Promise<void> {
    const filtered = vocabulary.filtered ? 1 : 0;
    return InternalDBProvider.db.run((db) =>
      upsert(db, vocabulary, 'filtered', filtered, { score: 0, filtered, isFavorite: 0 }),
    );
  }

  /** Merges this row into the content word. */
  applyTo(vocabulary: Vocabulary): void {
    vocabulary.isFavorite = this.isFavorite === 1;
    vocabulary.score = this.score ?? 0;
    vocabulary.filtered = this.filtered === 1;
    vocabulary.isMemorized = this.score === memorizedScore;
  }
}
