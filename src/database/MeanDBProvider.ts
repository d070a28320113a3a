import { CacheFileController, meanDatabaseName } from '@/controller/CacheFileController';
import { Language } from '@/model/Language';
import { nullableTextColumn } from '@/model/Data';
import { platform } from '@/platform/Platform';
import type { Database, SqliteLayer } from '@/platform/SqliteLayer';

/** Stays well below SQLite's limit on bound arguments per statement. */
const idsPerRead = 500;

/** The meanings of words and example sentences in the current meaning language. Look-ups never fail. */
export class MeanDBProvider {
  static db = new MeanDBProvider();

  /** True while the open handle belongs to the current meaning language; a language change sets it false. */
  static isInit = false;

  private handle: Database | null = null;
  private layer: SqliteLayer | null = null;

  /** The handle of the current language's file, opened (and first extracted if missing) when stale. */
  get database(): Promise<Database> {
    return this.current();
  }

  /** Opens the current language's file, putting it in place from the package first when it is missing. */
  async initDB(): Promise<Database> {
    const sqlite = platform().sqlite;
    const tag = Language.getDBTag();
    const path = (await sqlite.databasesPath()) + '/' + meanDatabaseName(tag);
    if (!(await sqlite.databaseExists(path))) await CacheFileController.checkLanguageDatabase(tag);
    // Opening a missing file would create an empty one that would then hide the packaged database for good.
    if (!(await sqlite.databaseExists(path))) throw new Error(`Meaning database not found: '${path}'`);
    return sqlite.openDatabase(path, { version: 1 });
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
          where: `id IN (${chunk.map(() => '?').join(',')})`,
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

  private async current(): Promise<Database> {
    const sqlite = platform().sqlite;
    if (
      this.handle &&
      MeanDBProvider.isInit &&
      this.layer === sqlite &&
      (await this.isCurrent(sqlite, this.handle))
    ) {
      return this.handle;
    }
    const handle = await this.initDB();
    this.handle = handle;
    this.layer = sqlite;
    MeanDBProvider.isInit = true;
    return handle;
  }

  /** Whether the handle is the current language's file, also when a language change left `isInit` set. */
  private async isCurrent(sqlite: SqliteLayer, handle: Database): Promise<boolean> {
    return handle.path === (await sqlite.databasesPath()) + '/' + meanDatabaseName(Language.getDBTag());
  }

  private async lookUp(table: string, id: number): Promise<string> {
    try {
      const rows = await (await this.current()).query(table, { where: 'id = ?', whereArgs: [id] });
      return rows.length === 0 ? '' : (nullableTextColumn(rows[0], 'mean') ?? '');
    } catch {
      return '';
    }
  }
}
