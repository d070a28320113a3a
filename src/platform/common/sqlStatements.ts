import type { QueryOptions, SqlValue } from '@/platform/SqliteLayer';

/** A statement with its bound arguments; values never become part of the text. */
export interface Statement {
  sql: string;
  args: SqlValue[];
}

/** A table or column name as a quoted identifier, so a name can never end the statement early. */
export function quoteIdentifier(name: string): string {
  if (name === '' || name.includes('\0')) throw new Error(`Invalid SQL identifier: ${JSON.stringify(name)}`);
  return `"${name.replaceAll('"', '""')}"`;
}

/** The "?" of `count` bound values, for a value list such as `id IN (...)`. */
export function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

export function selectStatement(table: string, options: QueryOptions = {}): Statement {
  const columns = options.columns?.length ? options.columns.map(quoteIdentifier).join(', ') : '*';
  let sql = `SELECT ${columns} FROM ${quoteIdentifier(table)}`;
  const args: SqlValue[] = [...(options.whereArgs ?? [])];
  if (options.where) sql += ` WHERE ${options.where}`;
  if (options.orderBy) sql += ` ORDER BY ${options.orderBy}`;
  if (options.limit !== undefined) {
    if (!Number.isInteger(options.limit) || options.limit < 0)
      throw new Error(`Invalid limit: ${options.limit}`);
    sql += ' LIMIT ?';
    args.push(options.limit);
  }
  return { sql, args };
}

export function insertStatement(table: string, values: Record<string, SqlValue>): Statement {
  const names = Object.keys(values);
  if (names.length === 0) return { sql: `INSERT INTO ${quoteIdentifier(table)} DEFAULT VALUES`, args: [] };
  return {
    sql:
      `INSERT INTO ${quoteIdentifier(table)} (${names.map(quoteIdentifier).join(', ')}) ` +
      `VALUES (${placeholders(names.length)})`,
    args: names.map((name) => values[name] ?? null),
  };
}

export function updateStatement(
  table: string,
  values: Record<string, SqlValue>,
  where: string,
  whereArgs: SqlValue[],
): Statement {
  const names = Object.keys(values);
  if (names.length === 0) throw new Error(`Nothing to update in ${table}`);
  const assignments = names.map((name) => `${quoteIdentifier(name)} = ?`).join(', ');
  return {
    sql: `UPDATE ${quoteIdentifier(table)} SET ${assignments}${where ? ` WHERE ${where}` : ''}`,
    args: [...names.map((name) => values[name] ?? null), ...(where ? whereArgs : [])],
  };
}

/** The statement that stores the schema version; a pragma takes no bound argument, so the number is checked. */
export function userVersionStatement(version: number): string {
  if (!Number.isInteger(version) || version < 0 || version > 0x7fffffff) {
    throw new Error(`Invalid database version: ${version}`);
  }
  return `PRAGMA user_version = ${version}`;
}
