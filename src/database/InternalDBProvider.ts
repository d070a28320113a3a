import { LazyDatabase } from './LazyDatabase';
import { learnerDatabaseName } from '@/config/storageNames';
import type { Database, SqliteLayer } from '@/platform/SqliteLayer';

const createStatements = [
  'CREATE TABLE lesson(id INTEGER PRIMARY KEY,topic INTEGER, isFavorite INTEGER, isChallengePassed INTEGER, filtered INTEGER, progress INTEGER)',
  'CREATE TABLE vocabulary(id INTEGER PRIMARY KEY, isFavorite INTEGER,score INTEGER, filtered INTEGER, lesson INTEGER)',
];

/**
 * The learner database. Every operation on it runs through one queue, in call order: each update is a read
 * followed by a write, and two quick taps or answers on the same word must neither collide on the primary
 * key nor lose an answer; a read queued after an update sees it.
 */
export class InternalDBProvider {
  /** The instance the composition root installed. */
  static db: InternalDBProvider;

  private readonly handle: LazyDatabase;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(sqlite: SqliteLayer) {
    this.handle = new LazyDatabase(sqlite, (layer) => this.open(layer));
  }

  /** The open handle; the file and both tables are created on first use. */
  get database(): Promise<Database> {
    return this.handle.database;
  }

  /** Runs `work` after every operation queued before it has finished. */
  run<T>(work: (db: Database) => Promise<T>): Promise<T> {
    const result = this.tail.then(async () => work(await this.database));
    this.tail = result.catch(() => undefined);
    return result;
  }

  private async open(sqlite: SqliteLayer): Promise<Database> {
    const path = (await sqlite.databasesPath()) + '/' + learnerDatabaseName;
    return sqlite.openDatabase(path, {
      version: 1,
      onCreate: async (db) => {
        for (const statement of createStatements) await db.execute(statement);
      },
    });
  }
}
