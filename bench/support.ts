// What every browser benchmark shares: a cross-origin-isolated dev server and a fresh persistent phone profile
// (OPFS is many times slower in throwaway profiles, so timings there would mislead).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright';
import { launchOptions } from '../e2e/support/chromium';
import { startDevServer } from '../e2e/support/devServer';
import { phone } from '../e2e/support/phone';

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
