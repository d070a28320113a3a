// The data layer in Chromium on a real (persistent) profile over the shipped content: the first start, and the
// lesson and search queries next to the same rows read by one raw statement in the same worker.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright';
import { launchOptions } from '../../e2e/support/chromium';
import { startDevServer } from '../../e2e/support/devServer';
import { phone } from '../../e2e/support/phone';
import type { Benchmark, Measurement } from '../run';

const FIRST_STARTS = 5;
const RUNS = 50;
const LESSON_SIZE = 20;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function load(page: Page, url?: string): Promise<void> {
  if (url) await page.goto(url);
  else await page.reload();
  await page.waitForFunction(() => window.dataBench !== undefined);
}

const benchmark: Benchmark = {
  name: 'data',
  async run(): Promise<Measurement[]> {
    // Cross-origin isolation gives the page a finer clock (5 µs instead of 100 µs).
    const server = await startDevServer({
      headers: {
        'Cross-Origin-Opener-Policy': 'same-origin',
        'Cross-Origin-Embedder-Policy': 'require-corp',
      },
    });
    const profile = await mkdtemp(join(tmpdir(), 'lumiq-bench-'));
    const context = await chromium.launchPersistentContext(profile, { ...launchOptions(), ...phone });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await load(page, `${server.url}/bench/data/page.html`);
      // One unmeasured start fills the HTTP cache with the worker, the wasm and the archives.
      await page.evaluate(() => window.dataBench.firstStart());

      const firstStarts: number[] = [];
      for (let i = 0; i < FIRST_STARTS; i++) {
        await page.evaluate(() => window.dataBench.reset());
        await load(page);
        firstStarts.push(await page.evaluate(() => window.dataBench.firstStart()));
      }

      const { lessonId, words, prefix } = await page.evaluate(
        (size) => window.dataBench.subjects(size),
        LESSON_SIZE,
      );
      const measure = (
        name: 'getVocabularies' | 'rawLesson' | 'queryWords' | 'rawWords',
        arg: number | string,
      ) =>
        page.evaluate(
          ([n, a, runs]) =>
            n === 'getVocabularies' || n === 'rawLesson'
              ? window.dataBench[n](a as number, runs)
              : window.dataBench[n](a as string, runs),
          [name, arg, RUNS] as const,
        );
      // The first round warms the statements and the meaning database; the second is measured.
      for (let round = 0; round < 2; round++) {
        await measure('getVocabularies', lessonId);
        await measure('rawLesson', lessonId);
      }
      const lesson = median(await measure('getVocabularies', lessonId));
      const rawLesson = median(await measure('rawLesson', lessonId));
      await measure('queryWords', prefix);
      await measure('rawWords', prefix);
      const search = median(await measure('queryWords', prefix));
      const rawSearch = median(await measure('rawWords', prefix));

      return [
        {
          name: `first start: content + one language (median of ${FIRST_STARTS})`,
          value: median(firstStarts),
          unit: 'ms',
        },
        { name: `getVocabularies, ${words}-word lesson (median of ${RUNS})`, value: lesson, unit: 'ms' },
        { name: 'the same rows by one raw SELECT', value: rawLesson, unit: 'ms' },
        { name: 'getVocabularies / raw SELECT', value: lesson / rawLesson, unit: 'x' },
        { name: `queryWords("${prefix}") (median of ${RUNS})`, value: search, unit: 'ms' },
        { name: 'the same words by one raw SELECT', value: rawSearch, unit: 'ms' },
        { name: 'queryWords / raw SELECT', value: search / rawSearch, unit: 'x' },
      ];
    } finally {
      await context.close();
      await rm(profile, { recursive: true, force: true });
      await server.close();
    }
  },
};

export default benchmark;
