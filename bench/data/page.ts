// The page side of the data-layer benchmark: each function measures inside the browser and returns milliseconds.
import { ApplicationSingleton } from '@/controller/ApplicationSingleton';
import { installServices } from '@/app/services';
import { contentDatabaseName, meanDatabaseName } from '@/config/storageNames';
import { CacheFileController } from '@/controller/CacheFileController';
import { DataDBProvider } from '@/database/DataDBProvider';
import { Language } from '@/model/Language';

const { platform } = installServices();

async function content() {
  return DataDBProvider.db.database;
}

async function timed(runs: number, work: () => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return times;
}

const bench = {
  /** Removes what a first start puts in place, so the next page load starts as a fresh install. */
  async reset(): Promise<void> {
    const { sqlite, fileSystem } = platform;
    const dir = await sqlite.databasesPath();
    await sqlite.deleteDatabase(dir + '/' + contentDatabaseName);
    await sqlite.deleteDatabase(dir + '/' + meanDatabaseName(Language.getDBTag()));
    if (await fileSystem.exists(dir)) await fileSystem.delete(dir, { recursive: true });
  },

  /** The splash screen's database work on a fresh install: the content database and one language. */
  async firstStart(): Promise<number> {
    await ApplicationSingleton.getInstance().initialize();
    const start = performance.now();
    await CacheFileController.checkDatabaseFile();
    await CacheFileController.checkLanguageDatabase(Language.getDBTag());
    return performance.now() - start;
  },

  /** A lesson with `size` words (or the largest one), and a prefix that lists 20 suggestions. */
  async subjects(size: number): Promise<{ lessonId: number; words: number; prefix: string }> {
    const db = await content();
    const [lesson] = await db.rawQuery(
      'SELECT lesson_id, count(*) AS n FROM voca GROUP BY lesson_id ORDER BY n = ? DESC, n DESC, lesson_id LIMIT 1',
      [size],
    );
    const [prefix] = await db.rawQuery(
      "SELECT substr(word, 1, 1) AS p, count(*) AS n FROM voca WHERE word NOT LIKE '(%' GROUP BY p ORDER BY n DESC LIMIT 1",
    );
    if (!lesson || !prefix) throw new Error('The content database holds no words');
    return { lessonId: Number(lesson.lesson_id), words: Number(lesson.n), prefix: String(prefix.p) };
  },

  getVocabularies: (lessonId: number, runs: number) =>
    timed(runs, () => DataDBProvider.db.getVocabularies(lessonId)),

  /** The same word rows in one statement of the same worker. */
  async rawLesson(lessonId: number, runs: number): Promise<number[]> {
    const db = await content();
    return timed(runs, () => db.rawQuery('SELECT * FROM voca WHERE lesson_id = ?', [lessonId]));
  },

  queryWords: (prefix: string, runs: number) => timed(runs, () => DataDBProvider.db.queryWords(prefix)),

  async rawWords(prefix: string, runs: number): Promise<number[]> {
    const db = await content();
    return timed(runs, () => db.rawQuery('SELECT word FROM voca WHERE word LIKE ? LIMIT 20', [prefix + '%']));
  },
};

declare global {
  interface Window {
    dataBench: typeof bench;
  }
}

window.dataBench = bench;
