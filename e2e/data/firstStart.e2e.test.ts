import type { Page } from 'playwright';
import { openPage } from '../support';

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
    expect(second.loaded).toEqual([]);
    expect(second.topics).toEqual(first.topics);
  });
});
