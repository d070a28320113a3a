/*
 * Runs the start-up steps in a real browser page, once with the packaged database and once with a
 * damaged one. Each start goes through window.firstStart, so ready has to follow every load of the
 * page. Reloading clears the page's variables but keeps its storage, which lets a later start show
 * what the earlier one left behind.
 */
import type { Page } from 'playwright';
import { databaseArchivePassword, settings } from '@/config/settings';
import { contentSchema, databaseBytes, zipCryptoArchive } from '@/platform/node/fixtures';
import { openPage } from '../support';

/** A content database whose header is valid and whose pages after the first are overwritten. */
function damagedDatabase(): Uint8Array {
  const rows = Array.from({ length: 200 }, (_, i) => ({ id: i + 1, title: `Thema ${i}`, order: i, en: 'x' }));
  const bytes = databaseBytes(contentSchema, { topic: rows });
  // Bytes 0 to 4095 stay as they are. From there on a fixed pattern replaces the content: byte
  // 4096 becomes 126976 % 251 = 221 and byte 4097 becomes 1, the same in every run.
  return bytes.map((byte, i) => (i >= 4096 ? (i * 31) % 251 : byte));
}

async function ready(page: Page): Promise<Page> {
  await page.waitForFunction(() => window.firstStart !== undefined);
  return page;
}

describe('the first start of the data layer', () => {
  it('puts the packaged content database in place once, through the browser storage', async () => {
    const page = await ready(await openPage('/e2e/data/firstStart.html'));
    const first = await page.evaluate(() => window.firstStart.start());
    expect(first.loaded).toEqual(['assets/data']);
    expect(first.exists).toBe(true);
    expect(first.topics.length).toBeGreaterThan(0);
    expect(first.topics).toContain('Tiere');
    // The archive copy and the extracted file are gone; the database lives in the SQLite layer only.
    expect(first.leftOver).toEqual([]);

    await page.reload();
    await ready(page);
    const second = await page.evaluate(() => window.firstStart.start());
    // The list of loaded assets starts empty after the reload, so an empty result means this start
    // loaded no package.
    expect(second.loaded).toEqual([]);
    expect(second.topics).toEqual(first.topics);
  });

  it('refuses a packaged database with damaged pages, and the next start with a sound package works', async () => {
    // The archive is packed with the password from the settings, so it can be unpacked and the
    // refusal comes from the database inside.
    const archive = await zipCryptoArchive({ data: damagedDatabase() }, databaseArchivePassword(settings));
    const page = await openPage('/e2e/data/firstStart.html');
    await page.route('**/assets/data', (route) => route.fulfill({ body: Buffer.from(archive) }));
    await page.reload();
    await ready(page);
    // A start that succeeds yields 'started', which does not match the expected message, so the
    // test cannot pass by accident.
    const refused = await page.evaluate(() =>
      window.firstStart.start().then(
        () => 'started',
        (error: Error) => error.message,
      ),
    );
    expect(refused).toMatch(/malformed/);

    await page.unroute('**/assets/data');
    await page.reload();
    await ready(page);
    const next = await page.evaluate(() => window.firstStart.start());
    // Loading the package again shows that the refused database was not taken for an installed
    // one.
    expect(next.loaded).toEqual(['assets/data']);
    expect(next.topics).toContain('Tiere');
  });
});
