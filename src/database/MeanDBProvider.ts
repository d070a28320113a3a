import { meanDatabaseName } from '@/config/storageNames';
import { Language } from '@/model/Language';
import { nullableTextColumn } from '@/model/Data';
import { placeholders } from '@/platform/common/sqlStatements';
import type { Database, SqliteLayer } from '@/platform/SqliteLayer';

/** Stays well below SQLite's limit on bound arguments per statement. */
const idsPerRead = 500;

/** The meanings of words and example sentences in the current meaning language. Look-ups never fail. */
export class MeanDBProvider {
  /** The instance the composition root installed. */
  static db: MeanDBProvider;

  /** True while the open handle belongs to the current meaning language; a language change sets it false. */
  static isInit = false;

  private handle: Database | null = null;

  constructor(
    private readonly sqlite: SqliteLayer,
    /** Resolves once a preparation of the tag's file that is under way has ended. */
    private readonly prepared: (tag: string) => Promise<void> = () => Promise.resolve(),
  ) {}

  /** The handle of the current language's file, opened when stale. */
  get database(): Promise<Database> {
    return this.current();
  }

  /**
   * Opens the current language's file. The step that changes the language puts the file in place (this waits
   * for it when it is under way); a missing one fails here, since opening it would create an empty file that hides the packaged database for good.
   */
  async initDB(): Promise<Database> {
    const tag = Language.getDBTag();
    await this.prepared(tag);
    const path = await this.pathOf(tag);
    if (!(await this.sqlite.databaseExists(path))) throw new Error(`Meaning database not found: '${path}'`);
    return this.sqlite.openDatabase(path, { version: 1 });
  }

  /** The word's meaning; "" when there is none or anything fails. */
  getVocabularyMean(id: number): Promise<string> {
    return this.lookUp('voca', id);
  }

  /**
   * The meanings of many words in one read, in the order of `ids`; each is what `getVocabularyMean` gives for
   * its id. One statement instead of one per word keeps a lesson's word list from waiting on a round trip to
   * the SQLite layer for every word.
   */
  async getVocabularyMeans(ids: number[]): Promise<string[]> {
    const found = new Map<number, string>();
    try {
      const db = await this.current();
      for (let start = 0; start < ids.length; start += idsPerRead) {
        const chunk = ids.slice(start, start + idsPerRead);
        const rows = await db.query('voca', {
          where: `id IN (${placeholders(chunk.length)})`,
          whereArgs: chunk,
        });
        for (const row of rows) {
          const id = row.id;
          if (typeof id !== 'number' || found.has(id)) continue;
          const mean = row.mean;
          found.set(id, typeof mean === 'string' ? mean : '');
        }
      }
    } catch {
      // Like a failed single look-up, every meaning not read yet is "".
    }
    return ids.map((id) => found.get(id) ?? '');
  }

  /** The example sentence's translation; "" when there is none or anything fails. */
  getExampleMean(id: number): Promise<string> {
    return this.lookUp('example', id);
  }

  private async pathOf(tag: string): Promise<string> {
    return (await this.sqlite.databasesPath()) + '/' + meanDatabaseName(tag);
  }

  private async current(): Promise<Database> {
    // The path check also catches a language change that left `isInit` set.
    if (
      this.handle &&
      MeanDBProvider.isInit &&
      this.handle.path === (await this.pathOf(Language.getDBTag()))
    ) {
      return this.handle;
    }
    const handle = await this.initDB();
    this.handle = handle;
    MeanDBProvider.isInit = true;
    return handle;
  }

  private async lookUp(table: string, id: number): Promise<string> {
    try {
      const rows = await (await this.current()).query(table, { where: 'id = ?', whereArgs: [id] });
      const [row] = rows;
      return row ? (nullableTextColumn(row, 'mean') ?? '') : '';
    } catch {
      return '';
    }
  }
}
