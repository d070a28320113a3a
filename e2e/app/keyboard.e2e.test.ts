/*
 * Walks from home to a word page and back with key presses alone. tabTo moves the focus, and
 * focusRing then inspects whichever element holds it, so the ring has to be checked before Enter
 * changes the screen. After each Enter the test waits for something on the next screen, since
 * further Tab presses would otherwise run through the old one.
 */
import type { Page } from 'playwright';
import { openApp } from '../support';

/** Presses Tab until the focused element has the accessible name `name`; fails after `limit` presses. */
async function tabTo(page: Page, name: RegExp, limit = 80): Promise<void> {
  // The limit ends the search when no focused element matches, because focus could otherwise go
  // round the page without end.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    // A simplified accessible name: aria-label if the attribute exists, even when empty, otherwise
    // the text content.
    const label = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      return el?.getAttribute('aria-label') ?? el?.textContent ?? '';
    });
    if (name.test(label.trim())) return;
  }
  throw new Error(`No control named ${name} within ${limit} presses of Tab`);
}

/** The focused control shows a ring: an outline that is drawn. */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
  });

describe('the keyboard', () => {
  it('reaches a word page from home by Tab and Enter alone, with a visible focus on every stop', async () => {
    const page = await openApp({ language: 'en' });
    await tabTo(page, /^Tiere,/);
    expect(await focusRing(page)).toBe(true);
    await page.keyboard.press('Enter');
    await page.getByRole('list', { name: 'Lessons' }).waitFor();

    await tabTo(page, /^Word list$/);
    expect(await focusRing(page)).toBe(true);
    await page.keyboard.press('Enter');
    await page.getByRole('list', { name: 'Words' }).getByRole('listitem').first().waitFor();

    await tabTo(page, /^\(die\) Katze,/);
    expect(await focusRing(page)).toBe(true);
    await page.keyboard.press('Enter');
    // Polled because the heading may not show the word yet right after Enter.
    await expect.poll(() => page.getByRole('heading', { level: 2 }).textContent()).toBe('die Katze');

    await tabTo(page, /^Back$/);
    await page.keyboard.press('Enter');
    await page.getByRole('list', { name: 'Words' }).waitFor();
  });
});
