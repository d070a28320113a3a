/*
 * Pins the exact text and argument order that the statement builders produce, without running any
 * of it on a database. Besides ordinary calls it covers the empty cases (no options, no values, no
 * where clause) and the input that must throw.
 */
import {
  insertStatement,
  quoteIdentifier,
  selectStatement,
  updateStatement,
  userVersionStatement,
} from './sqlStatements';

describe('SQL statements', () => {
  it.each([
    [{}, 'SELECT * FROM "voca"', []],
    [
      {
        columns: ['id', 'score'],
        where: 'lesson_id = ? AND score < ?',
        whereArgs: [3, 111],
        orderBy: 'id DESC',
        limit: 5,
      },
      'SELECT "id", "score" FROM "voca" WHERE lesson_id = ? AND score < ? ORDER BY id DESC LIMIT ?',
      [3, 111, 5],
    ],
    [{ limit: 0 }, 'SELECT * FROM "voca" LIMIT ?', [0]],
  ])('select %j', (options, sql, args) => {
    // The limit is bound after the where arguments, in the order of the placeholders: [3, 111] and
    // 5 give [3, 111, 5]. A limit of 0 still yields a LIMIT clause, because only undefined leaves
    // it out.
    expect(selectStatement('voca', options)).toEqual({ sql, args });
  });

  it('binds every value of inserts and updates, quoting the names', () => {
    expect(insertStatement('voca', { id: 7, word: "der Hund'); DROP TABLE voca; --" })).toEqual({
      sql: 'INSERT INTO "voca" ("id", "word") VALUES (?, ?)',
      args: [7, "der Hund'); DROP TABLE voca; --"],
    });
    expect(insertStatement('voca', {})).toEqual({ sql: 'INSERT INTO "voca" DEFAULT VALUES', args: [] });
    expect(updateStatement('voca', { score: 101, favorite: null }, 'id = ?', [7])).toEqual({
      sql: 'UPDATE "voca" SET "score" = ?, "favorite" = ? WHERE id = ?',
      args: [101, null, 7],
    });
    // An empty where clause drops the WHERE keyword, so this statement updates every row.
    expect(updateStatement('voca', { score: 0 }, '', [])).toEqual({
      sql: 'UPDATE "voca" SET "score" = ?',
      args: [0],
    });
  });

  it('keeps names from closing their quotes and refuses what cannot be a name or a version', () => {
    expect(quoteIdentifier('we"ird')).toBe('"we""ird"');
    expect(() => quoteIdentifier('')).toThrow();
    // With no columns there would be nothing to put after SET.
    expect(() => updateStatement('voca', {}, 'id = ?', [1])).toThrow();
    expect(() => selectStatement('voca', { limit: 1.5 })).toThrow();
    expect(userVersionStatement(16)).toBe('PRAGMA user_version = 16');
    expect(() => userVersionStatement(-1)).toThrow();
    expect(() => userVersionStatement(Number.NaN)).toThrow();
  });
});
