// The data layer in Chromium on a real (persistent) profile over the shipped content: the first start, and the
// lesson and search queries next to the same rows read by one raw statement in the same worker.
import type { Page } from 'playwright';
import { median, withBenchPage } from '../support';
import type { Benchmark, Measurement } from '../run';

const FIRST_STARTS = 5;
const RUNS = 50;
const LESSON_SIZE = 20;

/** Waits until the page's benchmark hooks are there; `reload` loads the page again first. */
async function load(page: Page, reload = false): Promise<void> {
  if (reload) await page.reload();
  await page.waitForFunction(() => window.dataBench !== undefined);
}

const benchmark: Benchmark = {
  name: 'data',
  async run(): Promise<Measurement[]> {
    return withBenchPage('/bench/data/page.html', async (page) => {
      await load(page);
      // One unmeasured start fills the HTTP cache with the worker, the wasm and the archives.
      await page.evaluate(() => window.dataBench.firstStart());

      const firstStarts: number[] = [];
      for (let i = 0; i < FIRST_STARTS; i++) {
        await page.evaluate(() => window.dataBench.reset());
        await load(page, true);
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
    });
  },
};

export default benchmark;
