// A practice session in Chromium slowed four times on a persistent phone profile: how long after the fixed wait
// between an answer and the next question that question is fully drawn. The session is the first lesson's,
// answered card by card (spelling questions letter by letter) with whatever is tapped first. The application
// runs from a release build and from the dev server, both fetching lesson media from the reference file server.
import { rm } from 'node:fs/promises';
import type { Page } from 'playwright';
import { nextDelay, soundDelay } from '../../src/features/practice/TestBloc';
import { interfaceText, lessonIds, topics } from '../learning/content';
import type { Benchmark, Measurement } from '../run';
import { median, newProfileDir, onEachServedApp, openThrottledPhone } from '../support';
import { probeScript } from './probe';

const CPU_SLOWDOWN = 4;
const LANGUAGE = 'en';
/** Questions of the session; each answer but the last one's brings a next question. */
const QUESTIONS = 20;
/** From the answer tap to the moment the session moves on to the next question. */
const WAIT = soundDelay + nextDelay;
const TARGET = 100;

const label = (index: number) =>
  `${String(index + 1).padStart(2, '0')} / ${String(QUESTIONS).padStart(2, '0')}`;

/** Opens the first topic's first lesson's practice and starts a session of `QUESTIONS` questions. */
async function startSession(page: Page): Promise<void> {
  const [topic] = topics(LANGUAGE);
  if (!topic || lessonIds(topic.id).length === 0) throw new Error('The content holds no lesson');
  await page.getByRole('button', { name: `${topic.title}, ${topic.translatedTitle}` }).tap();
  await page.getByRole('button', { name: 'Practice' }).first().tap();
  const dialog = page.getByRole('dialog', { name: interfaceText('title_question_num_selector', LANGUAGE) });
  await dialog.getByRole('button', { name: interfaceText(`btn_${QUESTIONS}Q`, LANGUAGE) }).tap();
  await dialog.getByRole('button', { name: interfaceText('btn_start', LANGUAGE) }).tap();
}

/**
 * Answers question `index` once the previous one has faded out: taps the first card, or the first letter key
 * into every cell; the tap that answers is armed. Resolves with the milliseconds from that tap to the next
 * question fully drawn.
 */
async function answer(page: Page, index: number): Promise<number> {
  await page.getByText(label(index), { exact: true }).waitFor();
  // The leaving question keeps its own progress bar until it has faded out.
  const bars = page.locator('[role="progressbar"][aria-label="Questions answered"]');
  await bars.nth(1).waitFor({ state: 'detached' });
  // The question's view: the progress bar's parent holds it and the label.
  const view = page.getByRole('progressbar', { name: 'Questions answered' }).locator('xpath=../..');
  const cells = view.getByRole('group', { name: 'Your answer' }).getByRole('button');
  const taps: { tap(): Promise<void> }[] = [];
  if ((await cells.count()) > 0) {
    const key = view.getByRole('group', { name: 'Letters' }).getByRole('button').first();
    await key.waitFor();
    for (let i = await cells.count(); i > 0; i--) taps.push(key);
  } else {
    taps.push(view.locator('button:not([aria-label="Play pronunciation"])').first());
  }
  for (const [i, tap] of taps.entries()) {
    if (i === taps.length - 1)
      await page.evaluate((next) => window.practiceProbe.armTap(next), label(index + 1));
    await tap.tap();
  }
  const shown = await page.evaluate(() => window.practiceProbe.tapped);
  if (shown === null) throw new Error('The tap was not seen');
  return shown;
}

/** One session on a new profile at `url`: each answer's time from its tap to the next question drawn. */
async function session(url: string): Promise<number[]> {
  const dir = await newProfileDir();
  const { context, page } = await openThrottledPhone(dir, {
    language: LANGUAGE,
    script: probeScript,
    slowdown: CPU_SLOWDOWN,
  });
  try {
    await page.goto(url);
    await startSession(page);
    const times: number[] = [];
    for (let i = 0; i + 1 < QUESTIONS; i++) times.push(await answer(page, i));
    return times;
  } finally {
    await context.close();
    await rm(dir, { recursive: true, force: true });
  }
}

function report(served: string, tapToShown: number[]): Measurement[] {
  const afterWait = tapToShown.map((time) => time - WAIT);
  return [
    {
      name: `${served}: next question fully drawn, after the ${WAIT} ms wait (median of ${afterWait.length}; target: at most ${TARGET} ms)`,
      value: median(afterWait),
      unit: 'ms',
    },
    { name: `${served}: the slowest`, value: Math.max(...afterWait), unit: 'ms' },
  ];
}

const benchmark: Benchmark = {
  name: 'practice-next-question',
  run: () => onEachServedApp(async (served, origin) => report(served, await session(`${origin}/`))),
};

export default benchmark;
