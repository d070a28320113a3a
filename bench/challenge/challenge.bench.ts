// Frames of the challenge under 4x CPU throttling (DevTools protocol): while only the countdown bar moves, and
// around each board change (tap, one second of feedback, the next word and board). Frames are the gaps between
// requestAnimationFrame callbacks; a gap of more than 1.5 frame periods counts the frames it skipped as dropped.
// The application runs from a release build and from the dev server, both fetching the pictures from the
// reference file server.
import { rm } from 'node:fs/promises';
import type { Page } from 'playwright';
import { answer, position } from '../../e2e/challenge/board';
import { launchPhoneProfile, median, newProfileDir, onEachServedApp } from '../support';
import type { Benchmark, Measurement } from '../run';

const THROTTLE = 4;
const IDLE_MS = 5000;
const BOARD_CHANGES = 8;
const PERIOD = 1000 / 60;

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

    await record(page);
    for (let i = 0; i < BOARD_CHANGES; i++) {
      await answer(page, true);
      // Let the new board settle (pictures decoded) before the next tap.
      await page.waitForTimeout(300);
    }
    const changes = await stop(page);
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
