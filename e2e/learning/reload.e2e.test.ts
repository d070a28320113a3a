/*
 * Checks in a phone browser which screen a page load reopens from the navigation stack kept in the
 * browser's history entry. Two journeys walk to a screen by tapping and then reload; the others
 * plant a stack through openOnEntry, intact, outdated or malformed, before the application's own
 * scripts run. The small helpers find the parts of a screen by role and accessible name, and a
 * journey waits for the expected screen before it checks that something else is absent.
 */
import type { BrowserContext, Page } from 'playwright';
import { newPhoneContext, openApp } from '../support';
import { storeLanguage } from '../support/storedLanguage';

/**
 * Playwright refuses to tap a locator that matches several elements, so last() settles on the
 * final Back button in document order.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last().tap();
const wordHeading = (page: Page) => page.getByRole('heading', { level: 2 });
const topics = (page: Page) => page.getByRole('list', { name: 'Topics' });
const lessons = (page: Page) => page.getByRole('list', { name: 'Lessons' });
const words = (page: Page) => page.getByRole('list', { name: 'Words' });

/**
 * The application opened on a history entry that holds `stack`, as a reload of an earlier page load (or of
 * another version) finds it; with `language`, one was chosen before.
 */
async function openOnEntry(stack: unknown, language?: string): Promise<Page> {
  const context: BrowserContext = await newPhoneContext();
  if (language) await storeLanguage(context, language);
  // An init script runs in each new document before the page's own scripts, so the entry is in
  // place when the application first reads it. The stack is passed as an argument because the
  // function is serialised and cannot see this scope.
  await context.addInitScript((left) => {
    // The protocol test skips a blank page, and the null test leaves an entry that already has a
    // state as the application wrote it.
    if (location.protocol.startsWith('http') && history.state === null) {
      history.replaceState({ lumiqNavigation: { session: 'earlier', depth: 2, stack: left } }, '');
    }
  }, stack);
  const page = await context.newPage();
  await page.goto('/e2e/app/app.html');
  return page;
}

describe('a reload', () => {
  it('returns to the word page it was on, with back leading to the word list, the lesson screen and home', async () => {
    const page = await openApp({ language: 'es' });
    await page.getByRole('button', { name: /^Tiere,/ }).tap();
    await lessons(page)
      .getByRole('listitem')
      .first()
      .getByRole('button', { name: 'Lista de palabras' })
      .click();
    await words(page)
      .getByRole('button', { name: /^\(die\) Katze,/ })
      .tap();
    await expect.poll(() => wordHeading(page).textContent()).toBe('die Katze');

    await page.reload();
    await expect.poll(() => wordHeading(page).textContent()).toBe('die Katze');
    // The word page can still step through the lesson's words.
    await page.getByRole('button', { name: 'Previous word' }).tap();
    await expect.poll(() => wordHeading(page).textContent()).toBe('der Hund');
    // Another reload reopens the word the learner has stepped to.
    await page.reload();
    await expect.poll(() => wordHeading(page).textContent()).toBe('der Hund');

    // One step back from "der Hund" must reach the word list and not "die Katze": stepping between
    // words adds no page of its own to the way back.
    await back(page);
    await words(page)
      .getByRole('button', { name: /^\(die\) Katze,/ })
      .waitFor();
    // The browser's back button walks the same way.
    await page.goBack();
    await lessons(page).waitFor();
    await back(page);
    await topics(page).waitFor();
    // count() does not wait, so it has a meaning here just because the topics were awaited first.
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
  });

  it('returns to the settings screen, and a second reload there too', async () => {
    const page = await openApp({ language: 'en' });
    await page.getByRole('button', { name: 'Settings' }).tap();
    await page.getByRole('heading', { name: 'SETTINGS' }).waitFor();
    // The first round restores what tapping left in the entry, the second what the restored page
    // left there.
    for (let i = 0; i < 2; i++) {
      await page.reload();
      await page.getByRole('heading', { name: 'SETTINGS' }).waitFor();
    }
    await back(page);
    await topics(page).waitFor();
  });

  it('opens what still resolves of a stale entry: the topic, not the lesson that is gone', async () => {
    // Topic 1 resolves and lesson 987654 does not. The settings route after it is valid in itself
    // but is dropped too, because the stack is cut at the first route that fails.
    const page = await openOnEntry(
      [{ name: '/lesson', topic: 1 }, { name: '/vocabularies', lesson: 987654 }, { name: '/settings' }],
      'en',
    );
    await lessons(page).waitFor();
    expect(await page.getByRole('heading', { name: 'SETTINGS' }).count()).toBe(0);
    expect(await page.getByRole('alert').count()).toBe(0);
    await back(page);
    await topics(page).waitFor();
  });

  // In the second row the topic is the string '1' instead of a number. That spoils the whole
  // stack, so the well-formed settings route behind it is not opened either.
  it.each([
    ['an entry of another application', 'not a list of routes'],
    ['a malformed route', [{ name: '/lesson', topic: '1' }, { name: '/settings' }]],
  ])('starts on the home screen from %s', async (_, stack) => {
    const page = await openOnEntry(stack, 'en');
    await topics(page).waitFor();
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'SETTINGS' }).count()).toBe(0);
  });

  it('is ignored on a first start, which asks for the language', async () => {
    // Without a language argument nothing is stored, which makes this a first start. The planted
    // settings route must stay unused even after a language is chosen.
    const page = await openOnEntry([{ name: '/settings' }]);
    await page.getByRole('heading', { name: 'CHOOSE YOUR LANGUAGE' }).waitFor();
    await page.getByRole('button', { name: 'English' }).tap();
    await topics(page).waitFor();
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
  });
});
