// The release build as Lighthouse sees it on a phone (its mobile defaults: a mid-range phone, slowed CPU and a
// slow 4G network, simulated): the home screen loaded with a meaning language already chosen, then a lesson's
// word list opened from there by taps. Prints the four category scores, the Web Vitals and the JavaScript the
// first load fetches, gzipped. The application fetches lesson media from the reference file server.
import '../../src/platform/node/loadDotEnv';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { launch } from 'chrome-launcher';
import { startFlow } from 'lighthouse';
import type { Result } from 'lighthouse';
import puppeteer, { type Page } from 'puppeteer-core';
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';
import { startServer } from '../../server/createServer';
import { settings } from '../../src/config/settings';
import type { Benchmark, Measurement } from '../run';
import { startBuiltApp } from '../../e2e/support/builtApp';
import { interfaceText, topics } from '../learning/content';

const LANGUAGE = 'en';
const LANGUAGE_KEY = 'lumiq.tesk_kelvo__voca_language_code_';
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const VITALS: [audit: string, label: string][] = [
  ['first-contentful-paint', 'First Contentful Paint'],
  ['largest-contentful-paint', 'Largest Contentful Paint'],
  ['total-blocking-time', 'Total Blocking Time'],
  ['cumulative-layout-shift', 'Cumulative Layout Shift'],
  ['speed-index', 'Speed Index'],
  ['interaction-to-next-paint', 'Interaction to Next Paint'],
];

/** The category scores of a step; a snapshot has no load to score, so its performance figure is left out. */
function scores(step: string, lhr: Result): Measurement[] {
  const categories =
    lhr.gatherMode === 'snapshot' ? CATEGORIES.filter((id) => id !== 'performance') : CATEGORIES;
  return categories.flatMap((id) => {
    const score = lhr.categories[id]?.score;
    return typeof score === 'number' ? [{ name: `${step}: ${id}`, value: score * 100, unit: '/ 100' }] : [];
  });
}

function vitals(step: string, lhr: Result): Measurement[] {
  return VITALS.flatMap(([id, label]) => {
    const audit = lhr.audits[id];
    if (typeof audit?.numericValue !== 'number') return [];
    const unit = audit.numericUnit === 'unitless' ? '' : 'ms';
    return [{ name: `${step}: ${label}`, value: audit.numericValue, unit }];
  });
}

/** The scripts the load in `lhr` fetched, each fetched again here and gzipped: their sum in KB, and how many. */
async function firstLoadScripts(lhr: Result): Promise<Measurement[]> {
  const details = lhr.audits['network-requests']?.details as
    { items: { url: string; resourceType?: string }[] } | undefined;
  const urls = [
    ...new Set((details?.items ?? []).filter((i) => i.resourceType === 'Script').map((i) => i.url)),
  ];
  const files: Measurement[] = [];
  for (const url of urls) {
    const body = new Uint8Array(await (await fetch(url)).arrayBuffer());
    const name = `home screen: first-load JavaScript, ${new URL(url).pathname}, gzipped`;
    files.push({ name, value: gzipSync(body, { level: 9 }).length / 1024, unit: 'KB' });
  }
  const total = files.reduce((sum, file) => sum + file.value, 0);
  return [{ name: 'home screen: first-load JavaScript, gzipped', value: total, unit: 'KB' }, ...files];
}

/** Taps from the home screen into the first topic's first lesson and waits for its words. */
async function openWordList(page: Page): Promise<void> {
  const [topic] = topics(LANGUAGE);
  if (!topic) throw new Error('The content holds no topic');
  const button = (name: string) => page.locator(`::-p-aria([name="${name}"][role="button"])`);
  await button(`${topic.title}, ${topic.translatedTitle}`).click();
  await page.locator('::-p-aria([name="Lessons"][role="list"])').wait();
  await button(interfaceText('btn_detail', LANGUAGE)).click();
  await page.locator('::-p-aria([name="Words"][role="list"]) ::-p-aria([role="listitem"])').wait();
}

const benchmark: Benchmark = {
  name: 'lighthouse',
  async run(): Promise<Measurement[]> {
    const chromePath = findChromium();
    if (!chromePath) throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');
    const files = await startServer(fileURLToPath(new URL('../../server/static', import.meta.url)), settings);
    const serverBase = process.env.VITE_SERVER_BASE;
    // The build reads its server address from the environment, which outranks .env.
    process.env.VITE_SERVER_BASE = files.url;
    const app = await startBuiltApp().finally(() => {
      if (serverBase === undefined) delete process.env.VITE_SERVER_BASE;
      else process.env.VITE_SERVER_BASE = serverBase;
    });
    const chrome = await launch({ chromePath, chromeFlags: ['--headless=new', ...chromiumArgs()] });
    try {
      const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
      const page = await browser.newPage();
      // The language chosen beforehand, so the home screen opens (not the language choice).
      await page.goto(`${app.url}/`);
      await page.evaluate(
        (key, value) => localStorage.setItem(key, JSON.stringify(value)),
        LANGUAGE_KEY,
        LANGUAGE,
      );
      const flow = await startFlow(page, { flags: { disableStorageReset: true } });
      await flow.navigate(`${app.url}/`, { name: 'home screen' });
      await flow.startTimespan({ name: 'opening a word list' });
      await openWordList(page);
      await flow.endTimespan();
      await flow.snapshot({ name: 'word list' });
      const [home, opening, list] = (await flow.createFlowResult()).steps.map((step) => step.lhr);
      if (!home || !opening || !list) throw new Error('Lighthouse returned fewer steps than it ran');
      await browser.disconnect();
      return [
        ...scores('home screen', home),
        ...vitals('home screen', home),
        ...(await firstLoadScripts(home)),
        ...scores('opening a word list', opening),
        ...vitals('opening a word list', opening),
        ...scores('word list', list),
      ];
    } finally {
      chrome.kill();
      await app.close();
      await files.close();
    }
  },
};

export default benchmark;
