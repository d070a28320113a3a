// What every browser benchmark shares: a cross-origin-isolated dev server or a release build, a fresh persistent
// phone profile (OPFS is many times slower in throwaway profiles, so timings there would mislead), a slowed
// phone with a stored language and a page probe, and the reference file server.
// The file server's settings are read as they load, after the development values of `.env`.
import '../src/platform/node/loadDotEnv';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContext, type Page } from 'playwright';
import { startServer } from '../server/createServer';
import { settings } from '../src/config/settings';
import { launchOptions } from '../e2e/support/chromium';
import { startBuiltApp } from '../e2e/support/builtApp';
import { startDevServer } from '../e2e/support/devServer';
import { phone } from '../e2e/support/phone';
import { storeLanguage } from '../e2e/support/storedLanguage';
import type { Measurement } from './run';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const at = (i: number) => sorted[i] ?? NaN;
  return sorted.length % 2 ? at(middle) : (at(middle - 1) + at(middle)) / 2;
}

/** A new, empty folder for a browser profile; the caller removes it. */
export function newProfileDir(): Promise<string> {
  return mkdtemp(join(tmpdir(), 'lumiq-bench-'));
}

/** The system Chromium as the phone, on the persistent profile in `dir` (kept when the browser closes). */
export function launchPhoneProfile(dir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(dir, { ...launchOptions(), ...phone });
}

/**
 * Chromium on the profile in `dir` with the meaning `language` stored, `script` (see `pageScript`) run before
 * any script of each page, and the page slowed `slowdown` times.
 */
export async function openThrottledPhone(
  dir: string,
  { language, script, slowdown }: { language: string; script: string; slowdown: number },
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await launchPhoneProfile(dir);
  try {
    await storeLanguage(context, language);
    await context.addInitScript({ content: script });
    const page = context.pages()[0] ?? (await context.newPage());
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    return { context, page };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * The body of `install` as a script for `addInitScript`. The TypeScript runner keeps function names by wrapping
 * them in a helper of the module, which the page lacks; the script brings a stand-in that leaves the names alone.
 */
export function pageScript(install: () => void): string {
  return `globalThis.__name ??= (f) => f;\n(${install.toString()})();`;
}

/**
 * Runs `measure` with the reference file server started and the application pointed at it (the dev servers and
 * release builds made meanwhile fetch lesson media from there); then stops it.
 */
export async function withFileServer<T>(measure: () => Promise<T>): Promise<T> {
  const files = await startServer(fileURLToPath(new URL('../server/static', import.meta.url)), settings);
  const serverBase = process.env.VITE_SERVER_BASE;
  try {
    // The application reads its server address from the environment, which outranks .env.
    process.env.VITE_SERVER_BASE = files.url;
    return await measure();
  } finally {
    if (serverBase === undefined) delete process.env.VITE_SERVER_BASE;
    else process.env.VITE_SERVER_BASE = serverBase;
    await files.close();
  }
}

/**
 * Runs `measure` against the application as a release build and as the dev server, one after the other, with
 * the reference file server behind both; gives every figure measured, in that order.
 */
export function onEachServedApp(
  measure: (served: 'release build' | 'dev server', origin: string) => Promise<Measurement[]>,
): Promise<Measurement[]> {
  return withFileServer(async () => {
    const figures: Measurement[] = [];
    for (const [served, serve] of [
      ['release build', startBuiltApp],
      ['dev server', startDevServer],
    ] as const) {
      const app = await serve();
      try {
        figures.push(...(await measure(served, app.url)));
      } finally {
        await app.close();
      }
    }
    return figures;
  });
}

/** Runs `measure` on a page of the dev server at `path`, then closes the browser, its profile and the server. */
export async function withBenchPage<T>(path: string, measure: (page: Page) => Promise<T>): Promise<T> {
  // Cross-origin isolation gives the page a finer clock (5 µs instead of 100 µs).
  const server = await startDevServer({
    headers: {
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
    },
  });
  const profile = await newProfileDir();
  const context = await launchPhoneProfile(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${server.url}${path}`);
    return await measure(page);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
    await server.close();
  }
}
