// The learner's way in, in Chromium slowed four times on persistent phone profiles: the home screen on a second
// and on a first start next to a static page of the same topics (the floor), and a lesson's word list after
// the tap on its button. The application runs from the dev server and from a release build, both fetching
// lesson media from the reference file server.
import '../../src/platform/node/loadDotEnv';
import { rm } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright';
import { startDevServer } from '../../e2e/support/devServer';
import { serveDirectory, startLoopbackServer } from '../../e2e/support/loopback';
import { splashWait } from '../../src/features/start/SplashBloc';
import type { Benchmark, Measurement } from '../run';
import { startBuiltApp } from '../../e2e/support/builtApp';
import { median, newProfileDir, openThrottledPhone, withFileServer } from '../support';
import { interfaceText, lessonIds, staticTopicsPage, topics, wordCounts } from './content';
import { probeScript } from './probe';

const RUNS = 5;
const REPEAT_OPENS = 7;
const CPU_SLOWDOWN = 4;
/** The meaning language stored before every start. */
const LANGUAGE = 'es';
const FLOOR_TARGET = 2;
const WORD_LIST_TARGET = 200;

/** Chromium on the profile in `dir`, the language stored and the probe in place, the page slowed down. */
const open = (dir: string) =>
  openThrottledPhone(dir, { language: LANGUAGE, script: probeScript, slowdown: CPU_SLOWDOWN });

/** One start of the browser on `dir` at `url`: milliseconds from the navigation to the topics drawn. */
async function start(dir: string, url: string): Promise<number> {
  const { context, page } = await open(dir);
  try {
    await page.goto(url);
    const shown = await page.evaluate(() => window.learningProbe.home);
    await page.getByRole('list', { name: 'Topics' }).getByRole('listitem').first().waitFor();
    return shown;
  } finally {
    await context.close();
  }
}

async function starts(dir: () => Promise<string>, url: string, runs: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await start(await dir(), url));
  return times;
}

/** Taps `button`, then waits for the list "Words" with `cards` cards; milliseconds between, then back again. */
async function openWordList(page: Page, button: Locator, cards: number) {
  await page.evaluate((n) => window.learningProbe.armTap('Words', n), cards);
  await button.tap();
  const shown = await page.evaluate(() => window.learningProbe.tapped);
  if (shown === null) throw new Error('The tap was not seen');
  await page.getByRole('button', { name: 'Back' }).tap();
  await page.getByRole('list', { name: 'Words', includeHidden: true }).waitFor({ state: 'detached' });
  return shown;
}

/** The first topic's lessons: each opened once (its media fetched), then the first one again and again. */
async function wordLists(dir: string, url: string): Promise<{ first: number[]; again: number[] }> {
  const [topic] = topics(LANGUAGE);
  if (!topic) throw new Error('The content holds no topic');
  const lessons = lessonIds(topic.id);
  const counts = wordCounts();
  const detail = interfaceText('btn_detail', LANGUAGE);
  const { context, page } = await open(dir);
  try {
    await page.goto(url);
    await page.evaluate(() => window.learningProbe.home);
    await page.getByRole('button', { name: `${topic.title}, ${topic.translatedTitle}` }).tap();
    const row = page.getByRole('list', { name: 'Lessons' });
    await row.waitFor();
    const button = (i: number) => row.getByRole('listitem').nth(i).getByRole('button', { name: detail });
    const words = (id: number | undefined) => {
      const count = counts.get(id ?? -1);
      if (!count) throw new Error(`Lesson ${id} has no words in the content`);
      return count;
    };
    const first: number[] = [];
    for (const [i, id] of lessons.entries()) first.push(await openWordList(page, button(i), words(id)));
    const again: number[] = [];
    for (let i = 0; i < REPEAT_OPENS; i++) again.push(await openWordList(page, button(0), words(lessons[0])));
    return { first, again };
  } finally {
    await context.close();
  }
}

interface AppFigures {
  firstStarts: number[];
  secondStarts: number[];
  wordLists: { first: number[]; again: number[] };
}

/** Every measurement of the application served at `origin`, each profile made by `profile`. */
async function measureApp(origin: string, profile: () => Promise<string>): Promise<AppFigures> {
  const url = `${origin}/`;
  // One unmeasured first start lets the server prepare what it serves; its profile then serves the second
  // starts and the word lists, with the content installed and the browser cache filled.
  const installed = await profile();
  await start(installed, url);
  const firstStarts = await starts(profile, url, RUNS);
  const secondStarts = await starts(async () => installed, url, RUNS);
  return { firstStarts, secondStarts, wordLists: await wordLists(installed, url) };
}

/** The static page of the topics beside the application's pictures; the same start, measured the same way. */
async function measureFloor(profile: () => Promise<string>): Promise<number[]> {
  const page = staticTopicsPage(LANGUAGE);
  const pictures = serveDirectory(fileURLToPath(new URL('../../public', import.meta.url)));
  const server = await startLoopbackServer((request, response) => {
    if (request.url !== '/') return pictures(request, response);
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(page);
  });
  try {
    const dir = await profile();
    await start(dir, `${server.url}/`);
    return await starts(async () => dir, `${server.url}/`, RUNS);
  } finally {
    await server.close();
  }
}

function report(served: string, app: AppFigures, floor: number): Measurement[] {
  const second = median(app.secondStarts) - splashWait;
  const first = median(app.firstStarts) - splashWait;
  const { first: opened, again } = app.wordLists;
  return [
    {
      name: `(a) ${served}: home, second start, less the ${splashWait} ms splash wait (median of ${RUNS})`,
      value: second,
      unit: 'ms',
    },
    { name: `(a) ${served} / floor (target: at most ${FLOOR_TARGET})`, value: second / floor, unit: 'x' },
    {
      name: `(b) ${served}: home, first start, less the ${splashWait} ms splash wait (median of ${RUNS})`,
      value: first,
      unit: 'ms',
    },
    { name: `(b) ${served} / floor`, value: first / floor, unit: 'x' },
    {
      name: `(c) ${served}: word list, each lesson's first opening (median of ${opened.length})`,
      value: median(opened),
      unit: 'ms',
    },
    {
      name: `(c) ${served}: word list, opened again (median of ${again.length}; target: at most ${WORD_LIST_TARGET} ms)`,
      value: median(again),
      unit: 'ms',
    },
  ];
}

const benchmark: Benchmark = {
  name: 'learning',
  async run(): Promise<Measurement[]> {
    const profiles: string[] = [];
    const profile = async () => {
      const dir = await newProfileDir();
      profiles.push(dir);
      return dir;
    };
    try {
      return await withFileServer(async () => {
        const floor = median(await measureFloor(profile));
        const figures: Measurement[] = [
          { name: `floor: static page of the topics (median of ${RUNS})`, value: floor, unit: 'ms' },
        ];
        for (const [served, serve] of [
          ['dev server', startDevServer],
          ['release build', startBuiltApp],
        ] as const) {
          const app = await serve();
          try {
            figures.push(...report(served, await measureApp(app.url, profile), floor));
          } finally {
            await app.close();
          }
        }
        return figures;
      });
    } finally {
      await Promise.all(profiles.map((dir) => rm(dir, { recursive: true, force: true })));
    }
  },
};

export default benchmark;
