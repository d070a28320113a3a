import type { Page } from 'playwright';
import { openPage } from '../support';

const APP_PAGE = '/e2e/app/app.html';

async function openApp(): Promise<Page> {
  const page = await openPage(APP_PAGE);
  await page.getByRole('heading', { name: '/HOME' }).waitFor();
  return page;
}

/** Opens a route the way a screen does, without waiting for it to be closed. */
async function push(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([routeName, routeArgs]) => {
      void window.lumiqApp.navigator()?.pushNamed(routeName as string, routeArgs);
    },
    [name, args] as const,
  );
}

describe('the application shell', () => {
  it('opens on the home route, replacing "/" so that back leaves the application', async () => {
    const page = await openPage('/');
    await page.getByRole('heading', { name: '/HOME' }).waitFor();
    expect(await page.title()).toBe('Lumiq');
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#ff8f00');
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  it('returns from a pushed route with the browser back button', async () => {
    const page = await openApp();
    await push(page, '/flashcard', { lesson: null, vocabularies: [] });
    await page.getByRole('heading', { name: '/FLASHCARD' }).waitFor();
    // The covered home screen stays in the page but is out of sight and out of reach.
    expect(await page.getByRole('heading', { name: '/HOME' }).count()).toBe(0);
    expect(await page.getByRole('heading', { name: '/HOME', includeHidden: true }).count()).toBe(1);
    expect(await page.getByRole('definition').allTextContents()).toEqual(['none', '0 items', '0']);

    await page.goBack();
    await page.getByRole('heading', { name: '/HOME' }).waitFor();
    await page
      .getByRole('heading', { name: '/FLASHCARD', includeHidden: true })
      .waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.lumiqApp.screens())).toEqual([
      '/',
      '/home',
      '/flashcard',
      '/home',
    ]);
  });

  it('shows the fallback page for an unknown route, with its own way back', async () => {
    const page = await openApp();
    await push(page, '/nowhere');
    await page.getByText('This page does not exist.').waitFor();
    expect(await page.getByRole('heading').count()).toBe(0);
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('heading', { name: '/HOME' }).waitFor();
    expect(await page.evaluate(() => window.lumiqApp.navigator()?.canPop())).toBe(false);
  });
});
