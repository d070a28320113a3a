// The one thread that owns every SQLite connection of the page, over the OPFS pool VFS.
import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import { DATABASE_IN_USE, type Row, type SqlValue } from '@/platform/SqliteLayer';
import { SystemClock } from '@/platform/common/SystemClock';
import type { SqliteCall, SqliteReply, SqliteRequest, SqliteResults } from './sqliteProtocol';

/** The worker's own scope; the project's type library is the page's, not the worker's. */
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SqliteCall>) => void) | null;
  postMessage(message: SqliteReply): void;
};

/** Slots the pool keeps free: a database, its rollback journal and a temporary file. */
const SPARE_SLOTS = 3;

/**
 * After a reload the previous page's worker may still hold the pool's access handles for a moment, so the
 * pool is installed again a few times before the failure is reported.
 */
const INSTALL_RETRY_MS = [50, 100, 200, 400, 800, 1600];

const clock = new SystemClock();
/** SQLite's result code of a damaged database file. */
const SQLITE_CORRUPT = 11;
let pool: Promise<SAHPoolUtil> | null = null;
let capi: Sqlite3Static['capi'] | null = null;
const open = new Map<string, Database>();

async function installPool(): Promise<SAHPoolUtil> {
  const sqlite3 = await sqlite3InitModule();
  capi = sqlite3.capi;
  for (let attempt = 0; ; attempt++) {
    try {
      // A failed install must never delete the pool: it holds the learner's database.
      return await sqlite3.installOpfsSAHPoolVfs({
        preserveOnInitFailure: true,
        // Known to the library, missing from its types: retry instead of returning the cached failure.
        ...{ forceReinitIfPreviouslyFailed: true },
      });
    } catch (error) {
      const wait = INSTALL_RETRY_MS[attempt];
      if (wait === undefined) throw error;
      await clock.delay(wait);
    }
  }
}

function thePool(): Promise<SAHPoolUtil> {
  if (!pool) {
    const installing = installPool();
    installing.catch(() => (pool = null));
    pool = installing;
  }
  return pool;
}

async function ensureSpareSlots(util: SAHPoolUtil): Promise<void> {
  const free = Number(util.getCapacity()) - Number(util.getFileCount());
  if (free < SPARE_SLOTS) await util.addCapacity(SPARE_SLOTS - free);
}

function connection(path: string): Database {
  const db = open.get(path);
  if (!db) throw new Error(`Database is not open: ${path}`);
  return db;
}

function bind(args: SqlValue[]): SqlValue[] | undefined {
  return args.length > 0 ? args : undefined;
}

/** SQLite's quick integrity check over every page of an open connection. */
function intact(db: Database): boolean {
  const rows = db.exec({ sql: 'PRAGMA quick_check', rowMode: 'array', returnValue: 'resultRows' });
  return rows.length === 1 && rows[0]?.[0] === 'ok';
}

/** Whether the pool's file at `path` is a whole database; a file that cannot even be opened is not. */
function checkFile(util: SAHPoolUtil, path: string): boolean {
  const already = open.get(path);
  if (already) return intact(already);
  let db: Database | null = null;
  try {
    db = new util.OpfsSAHPoolDb(path);
    return intact(db);
  } catch {
    return false;
  } finally {
    db?.close();
  }
}

function closeConnection(path: string): void {
  open.get(path)?.close();
  open.delete(path);
}

async function handle(request: SqliteRequest): Promise<SqliteResults[keyof SqliteResults]> {
  const util = await thePool();
  switch (request.op) {
    case 'exists':
      return util.getFileNames().includes(request.path);
    case 'open':
      if (!open.has(request.path)) {
        if (!util.getFileNames().includes(request.path)) await ensureSpareSlots(util);
        open.set(request.path, new util.OpfsSAHPoolDb(request.path));
      }
      return undefined;
    case 'close':
      closeConnection(request.path);
      return undefined;
    case 'delete':
      closeConnection(request.path);
      util.unlink(request.path);
      return undefined;
    case 'import':
      closeConnection(request.path);
      await ensureSpareSlots(util);
      await util.importDb(request.path, request.bytes);
      // The pool checks the header only; a file with damaged pages would fail every later start.
      if (!checkFile(util, request.path)) {
        util.unlink(request.path);
        throw Object.assign(new Error('database disk image is malformed'), { resultCode: SQLITE_CORRUPT });
      }
      return undefined;
    case 'check':
      return util.getFileNames().includes(request.path) && checkFile(util, request.path);
    case 'rows':
      return connection(request.path).exec({
        sql: request.sql,
        bind: bind(request.args),
        rowMode: 'object',
        returnValue: 'resultRows',
      }) as Row[];
    case 'run': {
      const db = connection(request.path);
      db.exec({ sql: request.sql, bind: bind(request.args) });
      return {
        changes: db.changes(),
        // Read straight from the connection: a statement for it would double the cost of every write.
        lastInsertRowid: Number(capi!.sqlite3_last_insert_rowid(db)),
      };
    }
    case 'batch':
      connection(request.path).savepoint((db) => {
        for (const statement of request.statements)
          db.exec({ sql: statement.sql, bind: bind(statement.args) });
      });
      return undefined;
  }
}

/** The failure as the page receives it: the browser's refusal of access handles held elsewhere gets its code. */
function failure(id: number, error: unknown): SqliteReply {
  const message = error instanceof Error ? error.message : String(error);
  if (error instanceof DOMException && error.name === 'NoModificationAllowedError') {
    return { id, ok: false, message: `${DATABASE_IN_USE}: ${message}`, code: DATABASE_IN_USE };
  }
  const code = (error as { resultCode?: unknown }).resultCode;
  return { id, ok: false, message, ...(typeof code === 'number' ? { code } : {}) };
}

scope.onmessage = async (event: MessageEvent<SqliteCall>) => {
  const { id, ...request } = event.data;
  let reply: SqliteReply;
  try {
    reply = { id, ok: true, result: await handle(request as SqliteRequest) };
  } catch (error) {
    reply = failure(id, error);
  }
  scope.postMessage(reply);
};
