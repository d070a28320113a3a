import type { BrowserContext, Page } from 'playwright';
import { openPage } from './browser';

export const PLATFORM_PAGE = '/e2e/pages/platform.html';

/** Waits until the test page has installed its adapters (after opening or reloading it). */
export async function platformReady(page: Page): Promise<Page> {
  await page.waitForFunction(() => window.lumiq !== undefined);
  return page;
}

/** The platform test page in a phone context, adapters installed: `window.lumiq.platform` in `page.evaluate`. */
export async function openPlatformPage(context?: BrowserContext): Promise<Page> {
  return platformReady(await openPage(PLATFORM_PAGE, context));
}

/** Reloads the page as a new page load (new workers, new adapters) on the same storage. */
export async function reloadPlatformPage(page: Page): Promise<Page> {
  await page.reload();
  return platformReady(page);
}
