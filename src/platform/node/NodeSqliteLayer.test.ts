/*
 * Exercises `NodeSqliteLayer` on real database files in a temporary folder made for each test. The
 * tests follow a database through its life: opening and creating, reading and writing, importing
 * from bytes, and deletion. They share one virtual path and one set of creation options, whose
 * `onCreate` is a mock, so a test that counts its calls has to mind earlier ones.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { databaseBytes } from './fixtures';
import { NodeSqliteLayer } from './NodeSqliteLayer';

let folder: string;
let sqlite: NodeSqliteLayer;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'lumiq-sqlite-'));
  sqlite = new NodeSqliteLayer(folder);
});

afterEach(async () => {
  // Closed before the folder is removed, since some systems refuse to delete files that are still
  // open.
  await sqlite.closeAll();
  rmSync(folder, { recursive: true, force: true });
});

const path = '/databases/test';
/**
 * The column `order` is an SQL keyword, so the queries below work only if the layer quotes column
 * names.
 */
const createTable = {
  version: 3,
  onCreate: vi.fn(async (db) =>
    db.execute('CREATE TABLE t(id INTEGER PRIMARY KEY, "order" INTEGER, name TEXT)'),
  ),
};

describe('openDatabase', () => {
  it('shares one handle between overlapping opens and creates the file once, under the databases folder', async () => {
    const onOpen = vi.fn(async () => undefined);
    // Both opens start before either has finished, so the second must join the first instead of
    // creating the table again.
    const [a, b] = await Promise.all([
      sqlite.openDatabase(path, { ...createTable, onOpen }),
      sqlite.openDatabase(path, { ...createTable, onOpen }),
    ]);
    expect(a).toBe(b);
    expect(createTable.onCreate).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(await a.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
    expect(existsSync(join(folder, 'databases/test'))).toBe(true);
    expect(await sqlite.databasesPath()).toBe('/databases');
    // A bare name is taken as a file in the databases folder, so 'test' and '/databases/test'
    // reach the same open handle.
    expect(await sqlite.openDatabase('test', createTable)).toBe(a);

    await a.close();
    // Cleared so that the check below sees only the reopening. The file exists by then, so
    // `onCreate` stays unused, while `onOpen`, not cleared, goes from 1 call to 2.
    createTable.onCreate.mockClear();
    const again = await sqlite.openDatabase(path, { ...createTable, onOpen });
    expect(again).not.toBe(a);
    expect(createTable.onCreate).not.toHaveBeenCalled();
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it('undoes a failed creation so the next open creates the file again', async () => {
    const failing = vi.fn(async () => {
      throw new Error('no space');
    });
    await expect(sqlite.openDatabase(path, { version: 1, onCreate: failing })).rejects.toThrow('no space');
    // If the failed attempt had left a file behind, this open would take it as existing and skip
    // `onCreate`, and the count below would fail for want of table t.
    const db = await sqlite.openDatabase(path, createTable);
    expect(await db.rawQuery('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
  });
});

describe('queries', () => {
  it('selects, inserts and updates with bound values, quoted columns, order and limit', async () => {
    const db = await sqlite.openDatabase(path, createTable);
    for (const [id, order, name] of [
      [1, 3, 'c'],
      [2, 1, "it's"],
      [3, 2, 'b'],
    ] as const) {
      // The id column is an INTEGER PRIMARY KEY, which SQLite uses as the rowid, so the insert
      // resolves with the id given.
      expect(await db.insert('t', { id, order, name })).toBe(id);
    }
    expect(await db.update('t', { name: 'B' }, 'id = ?', [3])).toBe(1);
    // The condition id > 1 leaves rows 2 and 3 with orders 1 and 2; descending order and a limit
    // of 1 then keep row 3, just renamed to B.
    expect(
      await db.query('t', {
        columns: ['order', 'name'],
        where: 'id > ?',
        whereArgs: [1],
        orderBy: '"order" DESC',
        limit: 1,
      }),
    ).toEqual([{ order: 2, name: 'B' }]);
    expect(await db.query('t', { where: 'name = ?', whereArgs: ["it's"] })).toEqual([
      { id: 2, order: 1, name: "it's" },
    ]);
    await expect(db.insert('t', { id: 1, order: 0, name: 'x' })).rejects.toMatchObject({
      code: 'SQLITE_CONSTRAINT_PRIMARYKEY',
    });
  });

  it('hands out integers beyond 2^53 as bigint', async () => {
    const db = await sqlite.openDatabase(path, createTable);
    // 2^60 is past the range where a number holds every integer exactly. The id in the same row
    // still comes back as a plain number, so the choice is made value by value.
    await db.execute('INSERT INTO t (id, "order") VALUES (?, ?)', [1, 2n ** 60n]);
    expect(await db.query('t', { columns: ['id', 'order'] })).toEqual([{ id: 1, order: 2n ** 60n }]);
  });

  it('runs a batch in one transaction', async () => {
    const db = await sqlite.openDatabase(path, createTable);
    // The second insert repeats id 1 and fails, which must also undo the first, so the table ends
    // up empty.
    await expect(
      db.batch([
        { sql: 'INSERT INTO t (id) VALUES (?)', args: [1] },
        { sql: 'INSERT INTO t (id) VALUES (?)', args: [1] },
      ]),
    ).rejects.toThrow();
    expect(await db.query('t')).toEqual([]);
  });
});

describe('importDatabase', () => {
  it('puts a database in place', async () => {
    await sqlite.importDatabase(path, databaseBytes('CREATE TABLE x(a); INSERT INTO x VALUES (5);'));
    expect(await sqlite.databaseExists(path)).toBe(true);
    const db = await sqlite.openDatabase(path, { version: 1 });
    expect(await db.query('x')).toEqual([{ a: 5 }]);
  });

  // The third case overwrites bytes 16 to 99, the rest of SQLite's 100-byte header after its
  // opening signature. A check of the signature alone would accept it.
  it.each([
    ['no bytes', new Uint8Array(0)],
    ['text', new TextEncoder().encode('not a database'.repeat(100))],
    [
      'a damaged header',
      databaseBytes('CREATE TABLE x(a)').map((byte, i) => (i >= 16 && i < 100 ? 0xff : byte)),
    ],
  ])('refuses %s with the SQLite error and writes nothing', async (_, bytes) => {
    await expect(sqlite.importDatabase(path, bytes)).rejects.toMatchObject({ code: 'SQLITE_NOTADB' });
    // A refused import must leave no file, or a later open would find a database that was never
    // put in place.
    expect(await sqlite.databaseExists(path)).toBe(false);
  });

  it('refuses to replace an open database', async () => {
    await sqlite.openDatabase(path, createTable);
    // The handle from the line above is still open, and replacing the file beneath it would pull
    // the data from under its users.
    await expect(sqlite.importDatabase(path, databaseBytes('CREATE TABLE x(a)'))).rejects.toThrow(/open/);
  });
});

it('deletes a database, open or not', async () => {
  // The handle is deliberately left open here, so `deleteDatabase` has to close it itself.
  await sqlite.openDatabase(path, createTable);
  await sqlite.deleteDatabase(path);
  expect(await sqlite.databaseExists(path)).toBe(false);
  // Deleting a database that is already gone resolves quietly, so callers need not check for it
  // first.
  await expect(sqlite.deleteDatabase(path)).resolves.toBeUndefined();
});
