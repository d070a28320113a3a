import BetterSqlite3 from 'better-sqlite3';
import { TextReader, Uint8ArrayReader, Uint8ArrayWriter, ZipWriter } from '@zip.js/zip.js';
import type { SqlValue } from '@/platform/SqliteLayer';

/** The tables of the content database with the columns the application reads, meanings in "en" and "de". */
export const contentSchema = `
  CREATE TABLE topic(id INTEGER PRIMARY KEY, title TEXT, "order" INTEGER, en TEXT, de TEXT);
  CREATE TABLE lesson(id INTEGER PRIMARY KEY, topic_id INTEGER, title TEXT, token TEXT, "order" INTEGER, en TEXT, de TEXT);
  CREATE TABLE voca(id INTEGER PRIMARY KEY, lesson_id INTEGER, word TEXT, type TEXT, phonetic TEXT, complement TEXT);
  CREATE TABLE example(id INTEGER PRIMARY KEY, voca_id INTEGER, example TEXT);
  CREATE TABLE app(id TEXT, en TEXT, de TEXT);
`;

export const meaningSchema = `
  CREATE TABLE voca(id INTEGER PRIMARY KEY, mean TEXT);
  CREATE TABLE example(id INTEGER PRIMARY KEY, mean TEXT);
`;

export type FixtureRows = Record<string, Record<string, SqlValue>[]>;

/** The bytes of a database file made of `schema` and the rows given per table. */
export function databaseBytes(schema: string, rows: FixtureRows = {}): Uint8Array {
  const db = new BetterSqlite3(':memory:');
  try {
    db.exec(schema);
    for (const [table, tableRows] of Object.entries(rows)) {
      for (const row of tableRows) {
        const names = Object.keys(row);
        const columns = names.map((name) => `"${name}"`).join(', ');
        db.prepare(`INSERT INTO "${table}" (${columns}) VALUES (${names.map(() => '?').join(', ')})`).run(
          ...Object.values(row),
        );
      }
    }
    const bytes = db.serialize();
    return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  } finally {
    db.close();
  }
}

/** A zip archive whose entries are encrypted with traditional PKWARE encryption (ZipCrypto). */
export async function zipCryptoArchive(
  entries: Record<string, Uint8Array | string>,
  password: string,
): Promise<Uint8Array> {
  const writer = new ZipWriter(new Uint8ArrayWriter(), { password, zipCrypto: true, useWebWorkers: false });
  for (const [name, content] of Object.entries(entries)) {
    await writer.add(
      name,
      typeof content === 'string' ? new TextReader(content) : new Uint8ArrayReader(content),
    );
  }
  return writer.close();
}
