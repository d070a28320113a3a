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

/**
 * Milliseconds from the keystroke that types `query` (the field's input event, so the time the test driver
 * takes to find the field is left out) to its list (or its empty message) on screen, the wait included. The list
 * of the query before stays until the look-up ends, so each query's answer must differ from the one before:
 * another list label, or the empty message after a list (an empty message kept on screen is no answer).
 */
async function measure(page: Page, query: string): Promise<number> {
  if ((await page.getByRole('list', { name: `Suggestions for ${query}`, exact: true }).count()) > 0) {
    throw new Error(`The suggestions for "${query}" are on screen before it is typed`);
  }
  const shown = page.evaluate(
    (q) =>
      new Promise<number>((resolve) => {
        let start = NaN;
        document.addEventListener('input', (event) => (start = event.timeStamp), {
          capture: true,
          once: true,
        });
        // No named helper in here: the page gets this function's text, without the bundler's helpers.
        const emptyBefore = [...document.querySelectorAll('[role="status"]')].find(
          (element) => element.textContent === 'No matching words.',
        );
        const observer = new MutationObserver(() => {
          const list = document.querySelector(`ul[aria-label="Suggestions for ${q}"]`);
          const empty = [...document.querySelectorAll('[role="status"]')].some(
            (element) => element !== emptyBefore && element.textContent === 'No matching words.',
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
