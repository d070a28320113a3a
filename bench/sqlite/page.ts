// The page side of the SQLite benchmark: each function measures inside the browser and returns milliseconds.
import type { Database } from '@/platform/SqliteLayer';
import { WebSqliteLayer } from '@/platform/web/WebSqliteLayer';

const PATH = 'bench.db';
const ROWS = 1_000;
const layer = new WebSqliteLayer();

function open(): Promise<Database> {
  return layer.openDatabase(PATH, {
    version: 1,
    onCreate: (db) => db.execute('CREATE TABLE vocabulary(id INTEGER PRIMARY KEY, score INTEGER, word TEXT)'),
  });
}

const bench = {
  /** Fills the table with the rows the reads look up (once per profile). */
  async seed(): Promise<void> {
    const db = await open();
    await db.execute('DELETE FROM vocabulary');
    await db.batch(
      Array.from({ length: ROWS }, (_, i) => ({
        sql: 'INSERT INTO vocabulary(id, score, word) VALUES (?, ?, ?)',
        args: [i + 1, (i * 7) % 112, `Wort ${i + 1}`],
      })),
    );
  },

  /** From a page without a worker to an open database: worker start, wasm, the pool, the file. */
  async coldOpen(): Promise<number> {
    const start = performance.now();
    await open();
    return performance.now() - start;
  },

  /** The time of each of the primary-key reads, every one a message to the worker and back. */
  async readsOneByOne(): Promise<number[]> {
    const db = await open();
    const times: number[] = [];
    for (let id = 1; id <= ROWS; id++) {
      const start = performance.now();
      const rows = await db.query('vocabulary', { where: 'id = ?', whereArgs: [id] });
      times.push(performance.now() - start);
      if (rows.length !== 1) throw new Error(`Row ${id} is missing`);
    }
    return times;
  },

  /** The same reads as one batch: one message, the reads run back to back inside the worker. */
  async readsInOneBatch(): Promise<number> {
    const db = await open();
    const statements = Array.from({ length: ROWS }, (_, i) => ({
      sql: 'SELECT * FROM vocabulary WHERE id = ?',
      args: [i + 1],
    }));
    const start = performance.now();
    await db.batch(statements);
    return performance.now() - start;
  },

  crossOriginIsolated: () => globalThis.crossOriginIsolated,
};

declare global {
  interface Window {
    sqliteBench: typeof bench;
  }
}

window.sqliteBench = bench;
