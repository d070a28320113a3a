/*
 * Runs SQLite databases through better-sqlite3 behind a promise-based port, with their files under
 * one real folder. The layer turns each name into a virtual path that keys a map of openings, so
 * callers share one connection while a path is open. The creation and open callbacks finish before
 * that shared promise resolves. Closing a database removes its map entry, and an import is refused
 * while the entry exists. The library itself works synchronously, so a statement has already run
 * when its method hands back the promise, and its errors arrive as rejections.
 */
import { existsSync, mkdirSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import type { Database, OpenOptions, QueryOptions, Row, SqliteLayer, SqlValue } from '@/platform/SqliteLayer';
import {
  insertStatement,
  selectStatement,
  updateStatement,
  userVersionStatement,
} from '@/platform/common/sqlStatements';
import { VirtualRoot } from './VirtualRoot';

const databases = '/databases';

/** SQLite's quick integrity check over every page of the connection's file. */
function intact(db: BetterSqlite3.Database): boolean {
  try {
    return db.pragma('quick_check', { simple: true }) === 'ok';
  } catch {
    return false;
  }
}

/** Integers are read as bigint so none loses precision; those that fit a number travel as numbers. */
function toPortRow(row: Record<string, unknown>): Row {
  const out: Row = {};
  for (const [key, value] of Object.entries(row)) {
    if (typeof value === 'bigint') {
      // For example, 9007199254740991 becomes a number, while 9007199254740992 stays a bigint.
      out[key] =
        value <= BigInt(Number.MAX_SAFE_INTEGER) && value >= BigInt(Number.MIN_SAFE_INTEGER)
          ? Number(value)
          : value;
    } else if (value instanceof Uint8Array) {
      // Re-wraps a Buffer as a plain Uint8Array over the same memory. The offset and length are
      // needed because a Buffer can be a slice of a larger ArrayBuffer.
      out[key] = new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    } else {
      out[key] = value as SqlValue;
    }
  }
  return out;
}

/** One open better-sqlite3 connection behind the asynchronous port. */
export class NodeDatabase implements Database {
  constructor(
    readonly path: string,
    private readonly connection: BetterSqlite3.Database,
    private readonly onClose: () => void,
  ) {}

  async query(table: string, options: QueryOptions = {}): Promise<Row[]> {
    const { sql, args } = selectStatement(table, options);
    return this.select(sql, args);
  }

  async rawQuery(sql: string, args: SqlValue[] = []): Promise<Row[]> {
    return this.select(sql, args);
  }

  async insert(table: string, values: Record<string, SqlValue>): Promise<number> {
    const { sql, args } = insertStatement(table, values);
    const result = this.connection.prepare(sql).run(...args);
    return Number(result.lastInsertRowid);
  }

  async update(
    table: string,
    values: Record<string, SqlValue>,
    where: string,
    whereArgs: SqlValue[],
  ): Promise<number> {
    const { sql, args } = updateStatement(table, values, where, whereArgs);
    return this.connection.prepare(sql).run(...args).changes;
  }

  async execute(sql: string, args: SqlValue[] = []): Promise<void> {
    this.runStatement(sql, args);
  }

  async batch(statements: { sql: string; args?: SqlValue[] }[]): Promise<void> {
    // A failing statement throws and rolls back the whole batch. When a transaction is already
    // open, as during `onCreate`, better-sqlite3 uses a savepoint, since SQLite refuses a nested
    // BEGIN.
    this.connection.transaction(() => {
      for (const statement of statements) this.runStatement(statement.sql, statement.args ?? []);
    })();
  }

  async close(): Promise<void> {
    // A repeated close stops here, so `onClose` cannot remove the map entry of a later connection
    // to the same path.
    if (!this.connection.open) return;
    this.connection.close();
    this.onClose();
  }

  private select(sql: string, args: SqlValue[]): Row[] {
    const statement = this.connection.prepare(sql);
    // better-sqlite3 throws if `all` is called on a statement that returns no data, so such a
    // statement is run and gives an empty list.
    if (!statement.reader) {
      statement.run(...args);
      return [];
    }
    return (statement.safeIntegers(true).all(...args) as Record<string, unknown>[]).map(toPortRow);
  }

  private runStatement(sql: string, args: SqlValue[]): void {
    const statement = this.connection.prepare(sql);
    // `run` in turn throws for a statement that returns data, such as a SELECT, so its rows are
    // fetched and dropped.
    if (statement.reader) statement.all(...args);
    else statement.run(...args);
  }
}

/** The SQLite layer on better-sqlite3; database paths are virtual paths under the same folder as the files. */
export class NodeSqliteLayer implements SqliteLayer {
  private readonly root: VirtualRoot;
  private readonly open = new Map<string, Promise<NodeDatabase>>();

  constructor(folder: string) {
    this.root = new VirtualRoot(folder);
  }

  async databasesPath(): Promise<string> {
    return databases;
  }

  async databaseExists(path: string): Promise<boolean> {
    const real = this.root.resolve(this.absolute(path));
    return existsSync(real) && statSync(real).isFile();
  }

  openDatabase(name: string, options: OpenOptions): Promise<Database> {
    const path = this.absolute(name);
    // A second caller gets the first promise, even while `onCreate` is still running, and its own
    // options go unused.
    let opening = this.open.get(path);
    if (!opening) {
      opening = this.connect(path, options);
      this.open.set(path, opening);
      // Forgets a failed opening so that a later call can try again; the caller still sees the
      // rejection through `opening`. The identity test spares a newer opening of the same path.
      opening.catch(() => {
        if (this.open.get(path) === opening) this.open.delete(path);
      });
    }
    return opening;
  }

  async importDatabase(name: string, bytes: Uint8Array): Promise<void> {
    const path = this.absolute(name);
    // Nothing is awaited between this check and the rename, so no opening can start in the middle
    // of an import.
    if (this.open.has(path)) throw new Error(`Database is open: '${path}'`);
    const data = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const header = 'SQLite format 3\0';
    if (data.byteLength < 512 || data.subarray(0, header.length).toString('latin1') !== header) {
      throw new BetterSqlite3.SqliteError('file is not a database', 'SQLITE_NOTADB');
    }
    // SQLite itself judges the bytes, pages included, as the web's import does.
    const probe = new BetterSqlite3(data);
    try {
      // Reading the schema first lets SQLite's own error reach the caller; `intact` would reduce
      // it to false.
      probe.prepare('SELECT count(*) FROM sqlite_master').get();
      if (!intact(probe))
        throw new BetterSqlite3.SqliteError('database disk image is malformed', 'SQLITE_CORRUPT');
    } finally {
      probe.close();
    }
    const real = this.root.resolve(path);
    mkdirSync(dirname(real), { recursive: true });
    // Written beside the target and flushed before the rename, so a failed write leaves an
    // existing database as it was.
    const partial = real + '.import';
    writeFileSync(partial, data, { flush: true });
    renameSync(partial, real);
  }

  async checkDatabase(name: string): Promise<boolean> {
    const path = this.absolute(name);
    const real = this.root.resolve(path);
    if (!existsSync(real)) return false;
    try {
      const probe = new BetterSqlite3(real, { readonly: true, fileMustExist: true });
      try {
        return intact(probe);
      } finally {
        probe.close();
      }
    } catch {
      return false;
    }
  }

  async deleteDatabase(name: string): Promise<void> {
    const path = this.absolute(name);
    const opening = this.open.get(path);
    // An opening in progress is waited for and then closed, which also drops its map entry; one
    // that failed becomes null and is skipped.
    if (opening) await (await opening.catch(() => null))?.close();
    const real = this.root.resolve(path);
    for (const suffix of ['', '-journal', '-wal', '-shm']) rmSync(real + suffix, { force: true });
  }

  async closeAll(): Promise<void> {
    // Copied first because each close deletes its entry from the map.
    const pending = [...this.open.values()];
    await Promise.all(pending.map(async (opening) => (await opening.catch(() => null))?.close()));
  }

  /** A bare file name lies in the databases folder, as on the web. */
  private absolute(path: string): string {
    return path.startsWith('/') ? path : databases + '/' + path;
  }

  private async connect(path: string, options: OpenOptions): Promise<NodeDatabase> {
    const real = this.root.resolve(path);
    mkdirSync(dirname(real), { recursive: true });
    const connection = new BetterSqlite3(real);
    const database = new NodeDatabase(path, connection, () => this.open.delete(path));
    try {
      // A file without schema and version is new, also when an earlier open stopped before creating it.
      const version = connection.pragma('user_version', { simple: true }) as number;
      const tables = connection.prepare('SELECT count(*) AS n FROM sqlite_master').get() as { n: number };
      // With version 0 and one table, for instance, `onCreate` is skipped and the database goes
      // straight to `onOpen`.
      if (version === 0 && tables.n === 0) {
        // The schema and the version are committed together, so an interrupted creation leaves
        // neither and the next open starts afresh.
        connection.exec('BEGIN');
        try {
          await options.onCreate?.(database, options.version);
          connection.exec(userVersionStatement(options.version));
          connection.exec('COMMIT');
        } catch (error) {
          // The transaction may already have ended, as SQLite rolls back by itself on some errors;
          // a ROLLBACK would then throw and hide the original error.
          if (connection.inTransaction) connection.exec('ROLLBACK');
          throw error;
        }
      }
      await options.onOpen?.(database);
      return database;
    } catch (error) {
      connection.close();
      throw error;
    }
  }
}
