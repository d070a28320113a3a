import type { Row, SqlValue } from '@/platform/SqliteLayer';

/** The base of the content records: one integer key. */
export class Data {
  constructor(public id: number) {}
}

/** A row that does not fit its record: the query that read it fails with this error. */
export class RowTypeError extends TypeError {
  constructor(column: string, expected: string, value: SqlValue | undefined) {
    super(`Column "${column}" must hold ${expected}, found ${describe(value)}`);
    this.name = 'RowTypeError';
  }
}

function describe(value: SqlValue | undefined): string {
  if (value === undefined) return 'no such column';
  if (value === null) return 'NULL';
  if (value instanceof Uint8Array) return 'a blob';
  return `${typeof value} ${JSON.stringify(String(value))}`;
}

function asInteger(value: SqlValue | undefined): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  return undefined;
}

/** An integer column. */
export function intColumn(row: Row, column: string): number {
  const value = asInteger(row[column]);
  if (value === undefined) throw new RowTypeError(column, 'an integer', row[column]);
  return value;
}

/** An integer column that may be NULL (or absent). */
export function nullableIntColumn(row: Row, column: string): number | null {
  const raw = row[column];
  if (raw === null || raw === undefined) return null;
  const value = asInteger(raw);
  if (value === undefined) throw new RowTypeError(column, 'an integer or NULL', raw);
  return value;
}

/** A text column. */
export function textColumn(row: Row, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new RowTypeError(column, 'text', value);
  return value;
}

/** A text column that may be NULL (or absent). */
export function nullableTextColumn(row: Row, column: string): string | null {
  const value = row[column];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new RowTypeError(column, 'text or NULL', value);
  return value;
}

/** Removes every bracketed group: "(" up to the nearest following ")", both brackets included. */
export function removeBracketedGroups(text: string): string {
  return text.replace(/\([^)]*\)/g, '');
}
