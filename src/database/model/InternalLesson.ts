/*
 * Keeps the learner's state of each lesson in one row of the lesson table. The queries and updates
 * each run inside a single `InternalDBProvider.db.run` callback, so the lookup of a row and the
 * write that depends on it stay together. A lesson has no row until its first write, which inserts
 * a complete one; later writes change a single column. Rows read as objects pass through
 * `fromMap`.
 */
import type { Lesson } from '@/model/Lesson';
import { intColumn, nullableIntColumn } from '@/model/Data';
import type { Database, Row } from '@/platform/SqliteLayer';
import { InternalDBProvider } from '../InternalDBProvider';

const table = 'lesson';

/**
 * `id` is the primary key, so the result holds one row or none, and callers choose between update
 * and insert by that.
 */
async function byId(db: Database, id: number): Promise<Row[]> {
  return db.query(table, { where: 'id = ?', whereArgs: [id] });
}

/** The complete row of a lesson the learner touches for the first time; the reserved columns stay 0. */
function newRow(lesson: Lesson, isFavorite: number, progress: number): Row {
  return { id: lesson.id, topic: lesson.topicId, isFavorite, progress, isChallengePassed: 0, filtered: 0 };
}

async function writeFavorite(
  db: Database,
  lesson: Lesson,
  favorite: boolean,
  hasRow: boolean,
): Promise<void> {
  // `hasRow` must come from a lookup in the same callback: a wrong true updates nothing, a wrong
  // false inserts a duplicate key.
  if (hasRow) await db.update(table, { isFavorite: favorite ? 1 : 0 }, 'id = ?', [lesson.id]);
  else await db.insert(table, newRow(lesson, favorite ? 1 : 0, 0));
}

async function byTopic(db: Database, topicId: number): Promise<InternalLesson[]> {
  const rows = await db.query(table, { where: 'topic = ?', whereArgs: [topicId] });
  return rows.map(InternalLesson.fromMap);
}

/** The learner's row of a lesson: progress and favourite mark. */
export class InternalLesson {
  constructor(
    public id: number,
    public isChallengePassed: number,
    public filtered: number,
    public progress: number,
    public isFavorite: number,
  ) {}

  /**
   * Handed to `map` without its class, so it must not use `this`.
   */
  static fromMap(row: Row): InternalLesson {
    // The topic is read but not kept, since the class has no field for it.
    intColumn(row, 'topic');
    return new InternalLesson(
      intColumn(row, 'id'),
      intColumn(row, 'isChallengePassed'),
      intColumn(row, 'filtered'),
      nullableIntColumn(row, 'progress') ?? 0,
      intColumn(row, 'isFavorite'),
    );
  }

  static favorites(): Promise<InternalLesson[]> {
    return InternalDBProvider.db.run(async (db) =>
      (await db.query(table, { where: 'isFavorite = ?', whereArgs: [1] })).map(InternalLesson.fromMap),
    );
  }

  static byTopic(topicId: number): Promise<InternalLesson[]> {
    return InternalDBProvider.db.run((db) => byTopic(db, topicId));
  }

  /** The sum of the stored progress of the topic's lessons. */
  static progressByTopic(topicId: number): Promise<number> {
    // A topic without rows gives 0, and a null progress counts as 0 through `fromMap`.
    return InternalDBProvider.db.run(async (db) =>
      (await byTopic(db, topicId)).reduce((sum, lesson) => sum + lesson.progress, 0),
    );
  }

  /** Toggles the stored favourite mark and answers the new state. */
  static updateFavorite(lesson: Lesson): Promise<boolean> {
    return InternalDBProvider.db.run(async (db) => {
      const [row] = await byId(db, lesson.id);
      // A missing row counts as not favourite, so the first toggle stores 1; a stored 1 becomes 0.
      const favorite = !row || InternalLesson.fromMap(row).isFavorite !== 1;
      await writeFavorite(db, lesson, favorite, row !== undefined);
      return favorite;
    });
  }

  /** Stores the given favourite mark, whatever the stored one is. */
  static setFavorite(lesson: Lesson, favorite: boolean): Promise<void> {
    return InternalDBProvider.db.run(async (db) => {
      const [row] = await byId(db, lesson.id);
      await writeFavorite(db, lesson, favorite, row !== undefined);
    });
  }

  static updateProgress(lesson: Lesson): Promise<void> {
    return InternalDBProvider.db.run(async (db) => {
      const rows = await byId(db, lesson.id);
      if (rows.length === 0) {
        await db.insert(table, newRow(lesson, 0, lesson.progress));
      } else {
        // Replaces the stored progress, even with a lower one, and leaves the favourite mark
        // alone. The value is taken from the lesson after the lookup, not when the method is
        // called.
        await db.update(table, { progress: lesson.progress }, 'id = ?', [lesson.id]);
      }
    });
  }
}
