/*
 * Checks the frame around the screens: the launch page, the splash, moving between routes and the
 * first start. Tests that need an inner screen open it through push, which calls the navigator on
 * window.lumiqApp, and then return by the browser's back button or the page's own. The same object
 * supplies the reported screen names and whether anything is left to pop.
 */
import type { Page } from 'playwright';
import { newPhoneContext, openApp, openPage } from '../support';

/** Opens a route the way a screen does, without waiting for it to be closed. */
async function push(page: Page, name: string, args?: unknown): Promise<void> {
  // evaluate passes a single argument into the page, so name and arguments travel as a pair.
  await page.evaluate(
    ([routeName, routeArgs]) => {
      // With void the callback returns nothing. If it returned the promise of pushNamed, evaluate
      // would wait for that promise to settle.
      void window.lumiqApp.navigator()?.pushNamed(routeName as string, routeArgs);
    },
    [name, args] as const,
  );
}

describe('the application shell', () => {
  it('draws the launch screen before any script runs, where the splash screen takes over', async () => {
    const page = await (await newPhoneContext({ javaScriptEnabled: false })).newPage();
    await page.goto('/');
    const logo = page.getByRole('img', { name: 'Lumiq' });
    // naturalWidth stays 0 until the image has loaded, so a logo element with a broken source does
    // not pass.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const colour = await logo.evaluate(
      (img) => getComputedStyle(img.parentElement as Element).backgroundColor,
    );
    expect(colour).toBe('rgb(255, 143, 0)');
  });

  it('replaces the splash with home once a language is chosen, so that back leaves the application', async () => {
    const page = await openApp({ language: 'en', path: '/' });
    expect(await page.title()).toBe('Lumiq');
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#ff8f00');
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
    // A new page starts at about:blank. Landing there after one step back shows that the splash
    // left no history entry of its own below home.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  it('returns from a pushed route with the browser back button', async () => {
    const page = await openApp({ language: 'en' });
    await push(page, '/flashcard', { lesson: null, vocabularies: [] });
    await page.getByRole('status', { name: 'Card' }).filter({ hasText: '0/0' }).waitFor();
    // The covered home screen stays in the page but is out of sight and out of reach.
    expect(await page.getByRole('list', { name: 'Topics' }).count()).toBe(0);
    expect(await page.getByRole('list', { name: 'Topics', includeHidden: true }).count()).toBe(1);

    await page.goBack();
    await page.getByRole('list', { name: 'Topics' }).waitFor();
    // The list is looked up even when hidden, so the wait ends only once the flashcard screen has
    // left the page.
    await page.getByRole('list', { name: 'Flashcards', includeHidden: true }).waitFor({ state: 'detached' });
    // Home appears twice because coming back to it is reported as well as opening it.
    expect(await page.evaluate(() => window.lumiqApp.screens())).toEqual([
      '/',
      '/home',
      '/flashcard',
      '/home',
    ]);
  });

  it('shows the fallback page for an unknown route, with its own way back', async () => {
    const page = await openApp({ language: 'en' });
    await push(page, '/nowhere');
    await page.getByText('This page does not exist.').waitFor();
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('list', { name: 'Topics' }).waitFor();
    // Nothing left to pop means that home is the bottom route again.
    expect(await page.evaluate(() => window.lumiqApp.navigator()?.canPop())).toBe(false);
  });

  it('asks for a meaning language on a first start', async () => {
    const page = await openPage('/');
    await page.getByRole('heading', { name: /language/i }).waitFor();
    // Showing the question must not store anything before a choice is made.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
  });
});
