import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright';

const folder = fileURLToPath(new URL('../../test-results/screens/', import.meta.url));

/** Saves what the page shows as test-results/screens/<name>.png, for a person to look at. */
export async function saveScreen(page: Page, name: string): Promise<void> {
  const file = join(folder, `${name}.png`);
  await mkdir(dirname(file), { recursive: true });
  // Animations finish first, so the picture is the screen at rest.
  await page.waitForTimeout(600);
  await page.screenshot({ path: file });
}
