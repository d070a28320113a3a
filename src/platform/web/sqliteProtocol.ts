import type { DATABASE_IN_USE, Row, SqlValue } from '@/platform/SqliteLayer';

/** What the page asks of the SQLite worker. Paths are the pool's absolute file names. */
export type SqliteRequest =
  | { op: 'exists'; path: string }
  | { op: 'open'; path: string }
  | { op: 'close'; path: string }
  | { op: 'delete'; path: string }
  | { op: 'import'; path: string; bytes: Uint8Array }
  | { op: 'check'; path: string }
  | { op: 'rows'; path: string; sql: string; args: SqlValue[] }
  | { op: 'run'; path: string; sql: string; args: SqlValue[] }
  | { op: 'batch'; path: string; statements: { sql: string; args: SqlValue[] }[] };

/** What each request answers. */
export interface SqliteResults {
  exists: boolean;
  open: void;
  close: void;
  delete: void;
  import: void;
  check: boolean;
  rows: Row[];
  run: { changes: number; lastInsertRowid: number };
  batch: void;
}

export type SqliteCall = { id: number } & SqliteRequest;

export type SqliteReply =
  | { id: number; ok: true; result: SqliteResults[keyof SqliteResults] }
  | { id: number; ok: false; message: string; code?: number | typeof DATABASE_IN_USE };
