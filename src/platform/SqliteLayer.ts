/**
 * The code of the failure when another tab or process holds the database files (on the web, the pool's access
 * handles), carried as the error's `code`: the start-up turns it into a message instead of a crash.
 */
export const DATABASE_IN_USE = 'database in use';

/** A value that SQLite stores or returns. Integers arrive as numbers (bigint only past 2^53). */
export type SqlValue = number | bigint | string | Uint8Array | null;

/** A result row: column name to value. */
export type Row = Record<string, SqlValue>;

/** One table query; `where` holds "?" placeholders only, every value travels in `whereArgs`. */
export interface QueryOptions {
  columns?: string[];
  where?: string;
  whereArgs?: SqlValue[];
  orderBy?: string;
  limit?: number;
}

/** An open database. One instance per path is shared by every caller. */
export interface Database {
  readonly path: string;
  /** Rows of one table, filtered by a where clause with bound arguments, ordered and limited. */
  query(table: string, options?: QueryOptions): Promise<Row[]>;
  /** Rows of a full statement with bound arguments (benchmarks and tests). */
  rawQuery(sql: string, args?: SqlValue[]): Promise<Row[]>;
  /** Inserts one row and resolves with its rowid; fails on a constraint violation. */
  insert(table: string, values: Record<string, SqlValue>): Promise<number>;
  /** Updates the rows matched by the where clause and resolves with their count. */
  update(
    table: string,
    values: Record<string, SqlValue>,
    where: string,
    whereArgs: SqlValue[],
  ): Promise<number>;
  /** Runs one statement that returns no rows (table creation). */
  execute(sql: string, args?: SqlValue[]): Promise<void>;
  /** Runs the statements in one transaction; used for bulk writes. */
  batch(statements: { sql: string; args?: SqlValue[] }[]): Promise<void>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Schema version stored in the file (user_version). */
  version: number;
  /** Runs once, when the file is created, before the open resolves. */
  onCreate?: (db: Database, version: number) => Promise<void>;
  /** Runs on every open, before the open resolves. */
  onOpen?: (db: Database) => Promise<void>;
}

/**
 * The SQLite layer. On the web it runs in one dedicated Worker over the OPFS pool VFS, where database files
 * are not plain files of the `FileSystem` port: `importDatabase` is the one way to put a file in place.
 */
export interface SqliteLayer {
  /** The default directory of database files (a virtual path on the web). */
  databasesPath(): Promise<string>;
  /** Whether a database exists at `path`. */
  databaseExists(path: string): Promise<boolean>;
  /** Opens (creating when missing) the database; two overlapping opens of one path share one handle. */
  openDatabase(path: string, options: OpenOptions): Promise<Database>;
  /**
   * Puts the bytes of an extracted database file in place at `path`; fails, keeping nothing, when they are no
   * database or SQLite's integrity check finds damaged pages.
   */
  importDatabase(path: string, bytes: Uint8Array): Promise<void>;
  /** Whether the database at `path` passes SQLite's integrity check (false also when it cannot be opened). */
  checkDatabase(path: string): Promise<boolean>;
  /** Closes and removes the database at `path` (tests and benchmarks). */
  deleteDatabase(path: string): Promise<void>;
  /** Closes every open database and lets go of the files, so another tab or process can use them. */
  closeAll(): Promise<void>;
}
