import {
  DATABASE_IN_USE,
  type Database,
  type OpenOptions,
  type QueryOptions,
  type Row,
  type SqlValue,
  type SqliteLayer,
} from '@/platform/SqliteLayer';
import type { SqliteCall, SqliteReply, SqliteRequest, SqliteResults } from './sqliteProtocol';
import {
  insertStatement,
  selectStatement,
  updateStatement,
  userVersionStatement,
} from '@/platform/common/sqlStatements';
import { joinPath, normalizePath } from './virtualPath';

const DATABASES = '/databases';

/** A failure reported by SQLite, with its result code, or `DATABASE_IN_USE`, when it has one. */
export class SqliteError extends Error {
  constructor(
    message: string,
    readonly code?: number | typeof DATABASE_IN_USE,
  ) {
    super(message);
    this.name = 'SqliteError';
  }
}

type Call = <K extends SqliteRequest['op']>(
  request: Extract<SqliteRequest, { op: K }>,
) => Promise<SqliteResults[K]>;

/** A connection held by the worker; every call is one message there and back. */
class WebDatabase implements Database {
  constructor(
    readonly path: string,
    private readonly call: Call,
    private readonly closed: (db: WebDatabase) => void,
  ) {}

  query(table: string, options?: QueryOptions): Promise<Row[]> {
    const { sql, args } = selectStatement(table, options);
    return this.call({ op: 'rows', path: this.path, sql, args });
  }

  rawQuery(sql: string, args: SqlValue[] = []): Promise<Row[]> {
    return this.call({ op: 'rows', path: this.path, sql, args });
  }

  async insert(table: string, values: Record<string, SqlValue>): Promise<number> {
    const { sql, args } = insertStatement(table, values);
    return (await this.call({ op: 'run', path: this.path, sql, args })).lastInsertRowid;
  }

  async update(
    table: string,
    values: Record<string, SqlValue>,
    where: string,
    whereArgs: SqlValue[],
  ): Promise<number> {
    const { sql, args } = updateStatement(table, values, where, whereArgs);
    return (await this.call({ op: 'run', path: this.path, sql, args })).changes;
  }

  async execute(sql: string, args: SqlValue[] = []): Promise<void> {
    await this.call({ op: 'run', path: this.path, sql, args });
  }

  batch(statements: { sql: string; args?: SqlValue[] }[]): Promise<void> {
    return this.call({
      op: 'batch',
      path: this.path,
      statements: statements.map(({ sql, args }) => ({ sql, args: args ?? [] })),
    });
  }

  async close(): Promise<void> {
    this.closed(this);
    await this.call({ op: 'close', path: this.path });
  }
}

/**
 * The SQLite layer of the web: one module Worker runs SQLite over the OPFS pool VFS and this side sends it
 * requests. Relative database paths are taken inside "/databases".
 */
export class WebSqliteLayer implements SqliteLayer {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { resolve: (value: never) => void; reject: (error: Error) => void }
  >();
  /** The one shared handle per path: the open in progress, and the database once it is open. */
  private readonly handles = new Map<string, { opening: Promise<WebDatabase>; db?: WebDatabase }>();

  constructor(
    private readonly startWorker: () => Worker = () =>
      new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module' }),
  ) {}

  private connect(): Worker {
    if (this.worker) return this.worker;
    const worker = this.startWorker();
    worker.onmessage = (event: MessageEvent<SqliteReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.result as never);
      else waiting.reject(new SqliteError(reply.message, reply.code));
    };
    worker.onerror = (event) => {
      // The worker could not start (or died): fail what waits, and start a new one on the next call.
      event.preventDefault();
      this.fail(new SqliteError(`The SQLite worker failed: ${event.message || 'it could not be loaded'}`));
      worker.terminate();
      this.worker = null;
      this.handles.clear();
    };
    this.worker = worker;
    return worker;
  }

  private fail(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }

  private readonly call: Call = (request) =>
    new Promise((resolve, reject) => {
      const id = this.nextId++;
      this.pending.set(id, { resolve: resolve as (value: never) => void, reject });
      this.connect().postMessage({ id, ...request } satisfies SqliteCall);
    });

  private resolve(path: string): string {
    return path.startsWith('/') ? normalizePath(path) : joinPath(DATABASES, path);
  }

  async databasesPath(): Promise<string> {
    return DATABASES;
  }

  databaseExists(path: string): Promise<boolean> {
    return this.call({ op: 'exists', path: this.resolve(path) });
  }

  openDatabase(path: string, options: OpenOptions): Promise<Database> {
    const file = this.resolve(path);
    const shared = this.handles.get(file);
    if (shared) return shared.opening;
    const entry: { opening: Promise<WebDatabase>; db?: WebDatabase } = { opening: this.open(file, options) };
    this.handles.set(file, entry);
    entry.opening.then(
      (db) => (entry.db = db),
      () => {
        if (this.handles.get(file) === entry) this.handles.delete(file);
      },
    );
    return entry.opening;
  }

  private async open(path: string, options: OpenOptions): Promise<WebDatabase> {
    const statement = userVersionStatement(options.version);
    const db = new WebDatabase(path, this.call, (closed) => {
      if (this.handles.get(path)?.db === closed) this.handles.delete(path);
    });
    await this.call({ op: 'open', path });
    try {
      // Reading the header first makes a file that is no database fail the open itself. A file without schema
      // and version is new, also when an earlier open failed inside onCreate (which rolled back).
      const [{ user_version: stored } = {}] = await db.rawQuery('PRAGMA user_version');
      const [{ n: tables } = {}] = await db.rawQuery('SELECT count(*) AS n FROM sqlite_master');
      if (stored === 0 && tables === 0) {
        await db.execute('BEGIN IMMEDIATE');
        try {
          await options.onCreate?.(db, options.version);
          await db.execute(statement);
          await db.execute('COMMIT');
        } catch (error) {
          await db.execute('ROLLBACK').catch(() => undefined);
          throw error;
        }
      }
      await options.onOpen?.(db);
    } catch (error) {
      await this.call({ op: 'close', path }).catch(() => undefined);
      throw error;
    }
    return db;
  }

  private async forget(path: string): Promise<void> {
    const entry = this.handles.get(path);
    this.handles.delete(path);
    await entry?.opening.then(
      (db) => db.close(),
      () => undefined,
    );
  }

  async importDatabase(path: string, bytes: Uint8Array): Promise<void> {
    const file = this.resolve(path);
    // Replacing the file under an open connection would corrupt it for whoever holds the handle.
    if (this.handles.has(file)) throw new SqliteError(`Database is open: ${file}`);
    await this.call({ op: 'import', path: file, bytes });
  }

  checkDatabase(path: string): Promise<boolean> {
    return this.call({ op: 'check', path: this.resolve(path) });
  }

  /** Ends the worker, which gives the access handles back; a later call starts a new one. */
  async closeAll(): Promise<void> {
    this.worker?.terminate();
    this.worker = null;
    this.handles.clear();
    this.fail(new SqliteError('The databases were closed', DATABASE_IN_USE));
  }

  async deleteDatabase(path: string): Promise<void> {
    const file = this.resolve(path);
    await this.forget(file);
    await this.call({ op: 'delete', path: file });
  }
}
