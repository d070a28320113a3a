import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright';
import { afterAll, afterEach, inject } from 'vitest';
import { launchOptions } from './chromium';
import { phone } from './phone';

/** Context options of the phone, with relative addresses resolved against the dev server. */
export function phoneContextOptions(extra: BrowserContextOptions = {}): BrowserContextOptions {
  return { ...phone, baseURL: inject('appUrl'), ...extra };
}

let shared: Promise<Browser> | null = null;
const openContexts = new Set<BrowserContext>();
const userDataDirs = new Map<BrowserContext, string>();

/** One Chromium per test file, started on first use and closed after the file's last test. */
export function browser(): Promise<Browser> {
  shared ??= chromium.launch(launchOptions());
  return shared;
}

/** Prints what the page reports as errors, so a failing journey shows why. */
function reportPageErrors(context: BrowserContext): void {
  const watch = (page: Page) => {
    page.on('pageerror', (error) =>
      console.error(`[page error] ${page.url()}: ${error.stack ?? error.message}`),
    );
    page.on('console', (message) => {
      if (message.type() === 'error') console.error(`[page console] ${page.url()}: ${message.text()}`);
    });
  };
  context.pages().forEach(watch);
  context.on('page', watch);
}

/**
 * A fresh phone context (its own storage, as a new installation). It is closed after the current test; its
 * storage, the Origin Private File System included, lasts across reloads of its pages until then.
 */
export async function newPhoneContext(extra: BrowserContextOptions = {}): Promise<BrowserContext> {
  const context = await (await browser()).newContext(phoneContextOptions(extra));
  reportPageErrors(context);
  openContexts.add(context);
  return context;
}

/**
 * A phone context whose storage lives in a fresh user-data folder on disk, as a real browser profile (faster
 * OPFS than an incognito-like context). It is closed and its folder removed after the current test.
 */
export async function newPersistentPhoneContext(extra: BrowserContextOptions = {}): Promise<BrowserContext> {
  return launchProfile(await mkdtemp(join(tmpdir(), 'lumiq-profile-')), extra);
}

async function launchProfile(dir: string, extra: BrowserContextOptions): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(dir, {
    ...launchOptions(),
    ...phoneContextOptions(extra),
  });
  reportPageErrors(context);
  openContexts.add(context);
  userDataDirs.set(context, dir);
  return context;
}

/**
 * Opens `path` of the dev server ("/" is the application, "/e2e/pages/x.html" a test page) in a new phone
 * context and waits for its load event.
 */
export async function openPage(path = '/', context?: BrowserContext): Promise<Page> {
  const page = await (context ?? (await newPhoneContext())).newPage();
  await page.goto(path);
  return page;
}

/**
 * Quits the browser of a persistent context and starts it again on the same profile, as a learner who closes
 * and reopens the application; the old context's pages are gone, open new ones on the returned context.
 */
export async function restartPersistentContext(
  context: BrowserContext,
  extra: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const dir = userDataDirs.get(context);
  if (!dir) throw new Error('Only a context of newPersistentPhoneContext can be restarted');
  openContexts.delete(context);
  userDataDirs.delete(context);
  await context.close();
  return launchProfile(dir, extra);
}

/** Closes a context opened by the helpers now, e.g. to restart the browser on a persistent profile. */
export async function closeContext(context: BrowserContext): Promise<void> {
  openContexts.delete(context);
  await context.close();
  const dir = userDataDirs.get(context);
  userDataDirs.delete(context);
  if (dir) await rm(dir, { recursive: true, force: true });
}

afterEach(async () => {
  await Promise.all([...openContexts].map(closeContext));
});

afterAll(async () => {
  const running = shared;
  shared = null;
  if (running) await (await running).close();
});
