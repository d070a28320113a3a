// Keystroke to suggestions shown in the real application over the whole shipped vocabulary, with the CPU
// slowed down four times. The search waits 500 ms after the last keystroke on purpose; that wait is taken off
// each measured time, so what is left is the look-up and the drawing.
import type { Page } from 'playwright';
import { median, withBenchPage } from '../support';
import type { Benchmark, Measurement } from '../run';

const QUERY_WAIT_MS = 500;
const QUERIES = ['h', 'hu', 'ka', 'sch', 'st', 'ue', 'dog', 'b', 'ro', 'apf', 'zz', 'ga', 'mo', 'wa', 'fr'];
const ROUNDS = 3;

async function openSearch(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const name = window.lumiqApp?.navigator()?.routes.at(-1)?.settings.name;
    return name === '/home' || name === '/language';
  });
  await page.evaluate(async () => {
    if (window.lumiqApp.navigator()?.routes.at(-1)?.settings.name === '/home') return;
    await window.lumiqApp.chooseLanguage('en');
    void window.lumiqApp.navigator()?.pushReplacementNamed('/home');
  });
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('searchbox', { name: 'Search' }).waitFor();
}

/** Milliseconds from typing `query` to its list (or its empty message) on screen, the wait included. */
async function measure(page: Page, query: string): Promise<number> {
  const shown = page.evaluate(
    (q) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        // The list of the query before is still there until the wait ends and the look-up starts.
        let looking = false;
        const observer = new MutationObserver(() => {
          looking ||= document.querySelector('[role="progressbar"][aria-label="Loading words"]') !== null;
          if (!looking) return;
          // No named helper in here: the page gets this function's text, without the bundler's helpers.
          const list = document.querySelector(`ul[aria-label="Suggestions for ${q}"]`);
          const empty = [...document.querySelectorAll('[role="status"]')].some(
            (element) => element.textContent === 'No matching words.',
          );
          if (!list && !empty) return;
          observer.disconnect();
          // Shown means painted: the frame after the change.
          requestAnimationFrame(() => resolve(performance.now() - start));
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      }),
    query,
  );
  await page.getByRole('searchbox', { name: 'Search' }).fill(query);
  return (await shown) - QUERY_WAIT_MS;
}

const benchmark: Benchmark = {
  name: 'search',
  async run(): Promise<Measurement[]> {
    return withBenchPage('/e2e/app/app.html', async (page) => {
      await openSearch(page);
      // One unmeasured round reads the words and the meanings once.
      for (const query of QUERIES) await measure(page, query);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const times: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        for (const query of QUERIES) times.push(await measure(page, query));
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const sorted = [...times].sort((a, b) => a - b);
      return [
        {
          name: 'keystroke to suggestions, median (4x CPU, wait excluded)',
          value: median(times),
          unit: 'ms',
        },
        {
          name: 'keystroke to suggestions, slowest (4x CPU, wait excluded)',
          value: sorted[sorted.length - 1] ?? NaN,
          unit: 'ms',
        },
      ];
    });
  },
};

export default benchmark;
