/*
 * Exercises the platform's SQLite layer inside real pages: persistence across reloads, shared
 * handles, failed calls, imported files and a second tab. openLearner prepares a small database
 * for several tests and counts how often its table is created. Calls run in the page and hand back
 * plain values, with errors reduced to text or a code, and the expectations are checked in Node.
 */
import Sqlite from 'better-sqlite3';
import { DATABASE_IN_USE } from '@/platform/SqliteLayer';
import { newPhoneContext, openPlatformPage, reloadPlatformPage } from '../support';

/** Opens the learner-style database in the page, creating its table on a new file; counts onCreate runs. */
function openLearner(page: import('playwright').Page, path = 'learner.db') {
  return page.evaluate(async (file) => {
    // Session storage survives a reload of the same tab, so the count covers several page loads,
    // which a variable in the page could not.
    const created = Number(sessionStorage.getItem('created') ?? 0);
    const db = await window.lumiq.platform.sqlite.openDatabase(file, {
      version: 1,
      // Meant to run for a new file alone; a second run would raise the count and fail on the
      // existing table.
      onCreate: async (d) => {
        sessionStorage.setItem('created', String(created + 1));
        await d.execute('CREATE TABLE vocabulary(id INTEGER PRIMARY KEY, score INTEGER)');
      },
    });
    return db.path;
  }, path);
}

describe('the SQLite layer in its worker', () => {
  it('keeps a learner row written in one page load after a reload, without creating the table again', async () => {
    const page = await openPlatformPage();
    await expect(openLearner(page)).resolves.toBe('/databases/learner.db');
    await page.evaluate(async () => {
      // No onCreate is given, because openLearner has already made the table.
      const db = await window.lumiq.platform.sqlite.openDatabase('learner.db', { version: 1 });
      await db.insert('vocabulary', { id: 7, score: 101 });
      await db.update('vocabulary', { score: 11 }, 'id = ?', [7]);
    });

    await reloadPlatformPage(page);
    await openLearner(page);
    const after = await page.evaluate(async () => {
      const sqlite = window.lumiq.platform.sqlite;
      const db = await sqlite.openDatabase('learner.db', { version: 1 });
      const rows = await db.query('vocabulary', { where: 'id = ?', whereArgs: [7] });
      // The version passed at opening is read back from the file itself. The default empty object
      // gives undefined instead of an error if no row comes back.
      const [{ user_version } = {}] = await db.rawQuery('PRAGMA user_version');
      return {
        rows,
        types: rows.map((row) => typeof row.score),
        version: user_version,
        created: sessionStorage.getItem('created'),
        exists: await sqlite.databaseExists('/databases/learner.db'),
        missing: await sqlite.databaseExists('other.db'),
      };
    });
    // The count is a string because session storage holds strings; a repeated onCreate after the
    // reload would have made it '2'.
    expect(after).toEqual({
      rows: [{ id: 7, score: 11 }],
      types: ['number'],
      version: 1,
      created: '1',
      exists: true,
      missing: false,
    });
  });

  it('gives two overlapping opens of one path one handle, created once', async () => {
    const page = await openPlatformPage();
    const shared = await page.evaluate(async () => {
      const sqlite = window.lumiq.platform.sqlite;
      let creates = 0;
      const open = () =>
        sqlite.openDatabase('/databases/shared.db', {
          version: 2,
          onCreate: async (db) => {
            creates++;
            await db.execute('CREATE TABLE t(x INTEGER)');
          },
        });
      // Both opens start before either has finished, which is when a second handle or a second
      // onCreate could arise.
      const [first, second] = await Promise.all([open(), open()]);
      // The short name and /databases/shared.db are the same file, so this must return the handle
      // that is already open.
      const third = await sqlite.openDatabase('shared.db', { version: 2 });
      // Closing ends the sharing: the next open returns a new object, while creates stays at 1
      // because the file still has its table.
      await first.close();
      const reopened = await open();
      return { same: first === second && second === third, fresh: reopened !== first, creates };
    });
    expect(shared).toEqual({ same: true, fresh: true, creates: 1 });
  });

  it('reports SQLite errors as failed calls and keeps a failed batch or onCreate from leaving anything behind', async () => {
    const page = await openPlatformPage();
    await openLearner(page);
    const outcome = await page.evaluate(async () => {
      const sqlite = window.lumiq.platform.sqlite;
      const db = await sqlite.openDatabase('learner.db', { version: 1 });
      await db.insert('vocabulary', { id: 1, score: 0 });
      // Turns a failure into its message so that several can be returned together; 'resolved'
      // marks a call that succeeded against expectation.
      const failure = (promise: Promise<unknown>) =>
        promise.then(
          () => 'resolved',
          (error: Error) => error.message,
        );
      const duplicate = await failure(db.insert('vocabulary', { id: 1, score: 1 }));
      // The first statement is valid and the second names a missing table. Row 2 must vanish with
      // the failure, leaving just id 1.
      const batch = await failure(
        db.batch([
          { sql: 'INSERT INTO vocabulary(id, score) VALUES (?, ?)', args: [2, 1] },
          { sql: 'INSERT INTO nowhere VALUES (1)' },
        ]),
      );
      const afterBatch = await db.rawQuery('SELECT id FROM vocabulary ORDER BY id');

      let attempts = 0;
      // Fails on the first run after the table is made. If that table were kept, the second run
      // would stop at CREATE TABLE because half already exists, so its success proves the
      // rollback.
      const broken = () =>
        sqlite.openDatabase('broken.db', {
          version: 1,
          onCreate: async (d) => {
            attempts++;
            await d.execute('CREATE TABLE half(x)');
            if (attempts === 1) throw new Error('onCreate failed');
          },
        });
      const firstOpen = await failure(broken());
      const second = await broken();
      const tables = await second.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'");
      return { duplicate, batch, afterBatch, firstOpen, attempts, tables };
    });
    expect(outcome.duplicate).toMatch(/UNIQUE constraint failed: vocabulary\.id/);
    expect(outcome.batch).toMatch(/no such table: nowhere/);
    expect(outcome.afterBatch).toEqual([{ id: 1 }]);
    expect(outcome.firstOpen).toBe('onCreate failed');
    expect(outcome.attempts).toBe(2);
    expect(outcome.tables).toEqual([{ name: 'half' }]);
  });

  it('imports a database file made elsewhere, never under an open one, and refuses bytes that are no database', async () => {
    const made = new Sqlite(':memory:');
    made.exec(
      "CREATE TABLE topic(id INTEGER PRIMARY KEY, title TEXT); INSERT INTO topic VALUES (3, 'Tiere');",
    );
    // Spread into plain numbers to pass as an argument into the page, where a Uint8Array is built
    // from them again.
    const database = [...made.serialize()];
    made.close();
    const header = [...new TextEncoder().encode('SQLite format 3\0')];
    // The 16-byte header is followed by 4,080 bytes of filler, giving 4,096 bytes that look like a
    // database at the start and nowhere else.
    const corrupt = [...header, ...Array.from({ length: 4096 - header.length }, (_, i) => (i * 37) % 256)];
    const garbage = Array.from({ length: 4096 }, (_, i) => (i * 13) % 256);

    const page = await openPlatformPage();
    const outcome = await page.evaluate(
      async ({ database, corrupt, garbage }) => {
        const sqlite = window.lumiq.platform.sqlite;
        const failure = (promise: Promise<unknown>) =>
          promise.then(
            () => 'resolved',
            (error: Error) => error.message,
          );
        await sqlite.importDatabase('kelvo_data_v16', new Uint8Array(database));
        const content = await sqlite.openDatabase('kelvo_data_v16', { version: 16 });
        const topics = await content.query('topic', { columns: ['id', 'title'] });
        // The handle in content is still open at this point, which is why the import is refused;
        // the error names the full path.
        const overOpen = await failure(sqlite.importDatabase('kelvo_data_v16', new Uint8Array(database)));

        const refused = await failure(sqlite.importDatabase('garbage.db', new Uint8Array(garbage)));
        // A valid header over damaged pages passes the pool's own check; the integrity check refuses it.
        const corruptImport = await failure(sqlite.importDatabase('corrupt.db', new Uint8Array(corrupt)));
        // The existence checks show that a refused import leaves no file behind, and the last
        // check that the refused overwrite did not harm the open database.
        return {
          topics,
          overOpen,
          refused,
          corruptImport,
          garbageExists: await sqlite.databaseExists('garbage.db'),
          corruptExists: await sqlite.databaseExists('corrupt.db'),
          contentIntact: await sqlite.checkDatabase('kelvo_data_v16'),
        };
      },
      { database, corrupt, garbage },
    );
    expect(outcome.topics).toEqual([{ id: 3, title: 'Tiere' }]);
    expect(outcome.overOpen).toBe('Database is open: /databases/kelvo_data_v16');
    expect(outcome.refused).toMatch(/SQLite3 database header/);
    expect(outcome.corruptImport).toMatch(/malformed/);
    expect(outcome.garbageExists).toBe(false);
    expect(outcome.corruptExists).toBe(false);
    expect(outcome.contentIntact).toBe(true);
  });

  it('tells a second tab that the database is in use, with a code a screen can turn into a message', async () => {
    // Both tabs must belong to one context, since separate contexts do not share storage and would
    // not collide.
    const context = await newPhoneContext();
    await openLearner(await openPlatformPage(context));
    const second = await openPlatformPage(context);
    // Code and message are copied into a plain object inside the page, so that the test can
    // compare the code as well as the text.
    const failure = await second.evaluate(() =>
      window.lumiq.platform.sqlite.openDatabase('learner.db', { version: 1 }).then(
        () => null,
        (error: Error & { code?: unknown }) => ({ code: error.code, message: error.message }),
      ),
    );
    expect(failure).toEqual({
      code: DATABASE_IN_USE,
      message: expect.stringMatching(/^database in use: .*Access Handle/),
    });
  });
});
