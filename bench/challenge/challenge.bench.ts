// Frames of the challenge under 4x CPU throttling (DevTools protocol): while only the countdown bar moves, and
// around each board change (tap, one second of feedback, the next word and board). Frames are the gaps between
// requestAnimationFrame callbacks; a gap of more than 1.5 frame periods counts the frames it skipped as dropped.
// Only the application's work is measured: before each change the right picture and its box are found (queries
// that run in the page and would weigh on its frames), and the recording covers a tap at those coordinates and
// a fixed wait for the feedback and the next board; that the board moved on is checked after the recording.
// The application runs from a release build and from the dev server, both fetching the pictures from the
// reference file server.
import { rm } from 'node:fs/promises';
import type { Page } from 'playwright';
import { hasMovedOn, pictureFor, position } from '../../e2e/challenge/board';
import { answerFeedbackMs } from '../../src/features/challenge/PlayBloc';
import { launchPhoneProfile, median, newProfileDir, onEachServedApp } from '../support';
import type { Benchmark, Measurement } from '../run';

const THROTTLE = 4;
const IDLE_MS = 5000;
const BOARD_CHANGES = 8;
const PERIOD = 1000 / 60;
/** How long after the feedback the next board has to be drawn and its pictures shown. */
const NEXT_BOARD_MS = 1000;

declare global {
  interface Window {
    frameGaps?: number[];
  }
}

/** Starts recording the gaps between animation frames in the page. */
async function record(page: Page): Promise<void> {
  // A script text: the bench runner's transform would wrap a function's inner names in helpers the page lacks.
  await page.evaluate(`(() => {
    window.frameGaps = [];
    let last = performance.now();
    const step = (now) => {
      window.frameGaps?.push(now - last);
      last = now;
      if (window.frameGaps) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })()`);
}

async function stop(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const gaps = window.frameGaps ?? [];
    delete window.frameGaps;
    // The first gap is the wait for the first callback, not a frame.
    return gaps.slice(1);
  });
}

function summary(prefix: string, gaps: number[]): Measurement[] {
  const seconds = gaps.reduce((sum, gap) => sum + gap, 0) / 1000;
  const dropped = gaps.reduce((sum, gap) => sum + (gap > 1.5 * PERIOD ? Math.round(gap / PERIOD) - 1 : 0), 0);
  return [
    { name: `${prefix}: longest frame`, value: Math.max(...gaps), unit: 'ms' },
    { name: `${prefix}: median frame`, value: median(gaps), unit: 'ms' },
    { name: `${prefix}: frames over 50 ms`, value: gaps.filter((gap) => gap > 50).length, unit: 'frames' },
    { name: `${prefix}: dropped frames`, value: seconds > 0 ? dropped / seconds : 0, unit: 'per s' },
  ];
}

/** Plays the first topic's challenge on a fresh phone profile at `url`: frames while idle, then over board changes. */
async function measure(served: string, url: string): Promise<Measurement[]> {
  const profile = await newProfileDir();
  const context = await launchPhoneProfile(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await page.evaluate(() =>
      localStorage.setItem('lumiq.tesk_kelvo__voca_language_code_', JSON.stringify('en')),
    );
    await page.reload();
    await page.getByRole('list', { name: 'Topics' }).getByRole('button').first().tap();
    await page.getByRole('button', { name: 'Challenge' }).first().tap();
    await position(page).waitFor({ timeout: 30_000 });
    // The pictures of the first boards are fetched before the measurement.
    await page.waitForTimeout(1000);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await record(page);
    await page.waitForTimeout(IDLE_MS);
    const idle = await stop(page);

    const changes: number[] = [];
    for (let i = 0; i < BOARD_CHANGES; i++) {
      const line = await position(page).textContent();
      const box = await (await pictureFor(page, true)).boundingBox();
      if (!box) throw new Error(`The right picture of board ${line} is not on screen`);
      await record(page);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(answerFeedbackMs + NEXT_BOARD_MS);
      changes.push(...(await stop(page)));
      if (!(await hasMovedOn(page, line)))
        throw new Error(`Board ${line} was still shown ${answerFeedbackMs + NEXT_BOARD_MS} ms after its tap`);
    }
    return [
      ...summary(`${served}, countdown only`, idle),
      ...summary(`${served}, ${BOARD_CHANGES} board changes`, changes),
    ];
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
}

const benchmark: Benchmark = {
  name: 'challenge',
  run: () => onEachServedApp((served, origin) => measure(served, `${origin}/`)),
};

export default benchmark;
