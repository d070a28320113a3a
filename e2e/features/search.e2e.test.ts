/*
 * Checks what the word search finds, which part of each word it sets in bold, and how chosen words
 * come back as recent searches. The `search` helper fills the field and returns the suggestions'
 * texts once the result for that query is on screen; `boldParts` then reads the same list, so it
 * has to be called after `search`. The second test uses a persistent context, since the recent
 * searches must outlive a restart of the browser.
 */
import type { Page } from 'playwright';
import { checkAccessibility, newPersistentPhoneContext, restartPersistentContext } from '../support';
import { openHome, screenshotDir } from './home';

async function openSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Search' }).tap();
  await page.getByRole('searchbox', { name: 'Search' }).waitFor();
}

/** Types `query` and waits for its suggestions (or the message that there are none). */
async function search(page: Page, query: string): Promise<string[]> {
  const field = page.getByRole('searchbox', { name: 'Search' });
  await field.fill(query);
  // The list's name carries the query, so suggestions left over from an earlier query are not
  // taken for the new ones.
  const suggestions = page.getByRole('list', { name: `Suggestions for ${query}`, exact: true });
  // Either outcome ends the wait. The losing wait may still fail later, but `race` has already
  // attached handlers to it, so that does not surface as an unhandled rejection.
  await Promise.race([
    suggestions.waitFor(),
    page.getByRole('status').filter({ hasText: 'No matching words.' }).waitFor(),
  ]);
  // Not visible means that the message won the race, which callers see as an empty array.
  if (!(await suggestions.isVisible())) return [];
  return suggestions.getByRole('button').allTextContents();
}

/** The bold parts of the listed words. */
const boldParts = (page: Page) =>
  page
    .getByRole('list', { name: /^Suggestions for / })
    .locator('b')
    .allTextContents();

describe('the word search', () => {
  it('finds words by their beginning, umlauts spelled out, by meaning, and wildcards as themselves', async () => {
    const page = await openHome();
    await openSearch(page);

    const hund = await search(page, 'hund');
    expect(hund[0]).toBe('(der) Hund');
    expect(await boldParts(page)).toContain('Hund');

    const hu = await search(page, 'hu');
    expect(hu).toContain('(der) Hund');
    expect(hu.length).toBeLessThanOrEqual(20);
    expect(new Set(hu).size).toBe(hu.length);
    // Only the typed beginning is bold, as in "Hu" of "Hund"; the comparison ignores case because
    // nouns are capitalised.
    expect((await boldParts(page)).every((part) => part.toLowerCase() === 'hu')).toBe(true);
    await page.screenshot({ path: `${screenshotDir}/search-hu.png` });
    await checkAccessibility(page);

    // The vocabulary has no word that begins with Ä or Ö; "ü" stands for all three.
    expect(await search(page, 'ue')).toContain('überrascht');
    // Two typed letters match a single one here, so the bold part is "ü" and not the first two
    // letters of the word.
    expect(await boldParts(page)).toContain('ü');
    expect(await search(page, 'UEBERRASCHT')).toEqual(['überrascht']);
    expect(await boldParts(page)).toEqual(['überrascht']);

    expect(await search(page, 'dog')).toContain('(der) Hund');
    // Taken as a pattern, `%` would match every word; taken literally, it matches none.
    expect(await search(page, '%')).toEqual([]);
    await page.getByText('No matching words.').waitFor();
  });

  it('opens a chosen word and lists it first in the recent searches after reopening the application', async () => {
    const context = await newPersistentPhoneContext();
    const page = await openHome(context);
    await openSearch(page);
    await search(page, 'katze');
    await page.getByRole('button', { name: '(die) Katze' }).tap();
    await page.getByText('cat', { exact: true }).first().waitFor();
    // The field takes over the whole suggestion, article included, in place of the typed "katze".
    expect(await page.getByRole('searchbox', { name: 'Search' }).inputValue()).toBe('(die) Katze');
    await page.screenshot({ path: `${screenshotDir}/search-result.png` });
    await checkAccessibility(page);

    await page.getByRole('button', { name: 'Clear' }).tap();
    await search(page, 'hund');
    await page.getByRole('button', { name: '(der) Hund' }).tap();
    await page.getByRole('button', { name: 'Back' }).first().tap();
    await page.getByRole('list', { name: 'Topics' }).waitFor();

    // Starts again on the same stored data; `openHome` chooses a language only if the application
    // does not come up on the home screen.
    const again = await openHome(await restartPersistentContext(context));
    await openSearch(again);
    const recent = again.getByRole('list', { name: 'Recent searches' });
    await recent.waitFor();
    // Katze was chosen first and Hund second, so the latest choice leads the list.
    expect(await recent.getByRole('button').allTextContents()).toEqual(['(der) Hund', '(die) Katze']);
    // Spaces alone show the recent searches as well.
    await again.getByRole('searchbox', { name: 'Search' }).fill('   ');
    // Gives a search for the spaces time to replace the list, if one were started.
    await again.waitForTimeout(700);
    expect(await again.getByRole('list', { name: 'Recent searches' }).isVisible()).toBe(true);
    await again.screenshot({ path: `${screenshotDir}/search-recent.png` });
    await checkAccessibility(again);
  });
});
