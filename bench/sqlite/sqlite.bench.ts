// The SQLite worker in Chromium on a real (persistent) profile: its cold open, and what one round trip to the
// worker costs next to the same reads made inside it.
import type { Page } from 'playwright';
import { median, withBenchPage } from '../support';
import type { Benchmark, Measurement } from '../run';

const COLD_OPENS = 5;
const BATCH_RUNS = 7;

/**
 * The page sets window.sqliteBench as the last step of its module, so its presence means every
 * function is callable. A reload discards it, which is why this wait follows each page load.
 */
async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => window.sqliteBench !== undefined);
}

const benchmark: Benchmark = {
  name: 'sqlite',
  async run(): Promise<Measurement[]> {
    return withBenchPage('/bench/sqlite/page.html', async (page) => {
      await ready(page);
      // Runs before the cold opens, so they find an existing database and do not pay for creating
      // the table. The rows outlive the reloads, and readsOneByOne throws if one is missing.
      await page.evaluate(() => window.sqliteBench.seed());

      const coldOpens: number[] = [];
      for (let i = 0; i < COLD_OPENS; i++) {
        await page.reload();
        await ready(page);
        coldOpens.push(await page.evaluate(() => window.sqliteBench.coldOpen()));
      }

      // The first pass of each kind of read is a warm-up whose result is dropped.
      await page.evaluate(() => window.sqliteBench.readsOneByOne());
      const oneByOne = await page.evaluate(() => window.sqliteBench.readsOneByOne());
      await page.evaluate(() => window.sqliteBench.readsInOneBatch());
      const batches: number[] = [];
      for (let i = 0; i < BATCH_RUNS; i++)
        batches.push(await page.evaluate(() => window.sqliteBench.readsInOneBatch()));
      const isolated = await page.evaluate(() => window.sqliteBench.crossOriginIsolated());

      const readMedian = median(oneByOne);
      // One batch time covers all the reads, so it is divided by their number: a 20 ms batch over
      // 1,000 reads gives 0.02 ms, reported as 20 µs. With a single read at 0.2 ms through the
      // port, the ratio below would be 10.
      const batchPerRead = median(batches) / oneByOne.length;
      return [
        { name: `cold open (median of ${COLD_OPENS} page loads)`, value: median(coldOpens), unit: 'ms' },
        { name: 'one read through the port (median of 1,000)', value: readMedian * 1_000, unit: 'µs' },
        {
          name: '1,000 reads through the port, one by one',
          value: oneByOne.reduce((a, b) => a + b, 0),
          unit: 'ms',
        },
        { name: `1,000 reads in one batch (median of ${BATCH_RUNS})`, value: median(batches), unit: 'ms' },
        { name: 'one read inside the batch', value: batchPerRead * 1_000, unit: 'µs' },
        { name: 'round trip / in-worker read', value: readMedian / batchPerRead, unit: 'x' },
        { name: 'page clock resolution', value: isolated ? 5 : 100, unit: 'µs' },
      ];
    });
  },
};

export default benchmark;
