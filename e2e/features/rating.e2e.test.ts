/*
 * Checks when the rating prompt appears, what happens to feedback the server takes or fails to
 * take, and the way to the store page. The prompt is reached either by returning from the
 * settings, which depends on the time elapsed, or through the settings entry, which does not.
 * Whether feedback arrived is read straight from the reference server's database, whose path the
 * global setup provides. That database is shared by the whole run, so messages are made unique and
 * looked up by their text.
 */
import { inject } from 'vitest';
import type { BrowserContext, Page, Route } from 'playwright';
import { FeedbackStore } from '../../server/FeedbackStore';
import { checkAccessibility, newPhoneContext } from '../support';
import { openHome, screenshotDir } from './home';

/**
 * `route` and `unroute` must be given the same pattern, or the failing answer would stay in place.
 */
const FEEDBACK = '**/api/v1/mobile/feedback/add';

/** To the settings and back: the home screen then asks the prompt to show itself if due. */
async function visitSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings' }).tap();
  await page.getByRole('heading', { name: 'SETTINGS' }).waitFor();
  await page.getByRole('button', { name: 'Back' }).tap();
  // `includeHidden` keeps a settings screen that is still in the page but hidden from assistive
  // technology from counting as gone.
  await page.getByRole('heading', { name: 'SETTINGS', includeHidden: true }).waitFor({ state: 'detached' });
}

/** The prompt from the settings entry, which shows it whenever asked. */
async function promptFromSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings' }).tap();
  await page.getByRole('button', { name: 'Rate the app' }).tap();
  await page.getByRole('dialog').waitFor();
}

/**
 * Opens the database file anew on each call and closes it again, so a polled call sees rows the
 * server has written since the last one.
 */
const storedMessages = () => {
  const store = new FeedbackStore(inject('feedbackDatabase'));
  const rows = store.all();
  store.close();
  return rows;
};

/**
 * Returns once the dialog is gone, which says nothing about delivery; the caller has to look at
 * the toast or the database.
 */
async function sendFeedback(page: Page, message: string): Promise<void> {
  await page.getByRole('radio', { name: '3 stars' }).tap();
  await page.getByRole('textbox').fill(message);
  await page.getByRole('button', { name: 'Send feedback' }).tap();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/**
 * Status regions without text are left out, since an empty one announces nothing.
 */
const toast = (page: Page) => page.getByRole('status').filter({ hasText: /./ });

describe('the rating prompt', () => {
  it('does not show itself in the first 45 seconds, then shows itself once per run', async () => {
    const context = await newPhoneContext();
    // The clock has to be replaced before the application loads, so that its start time and timers
    // follow the clock that is moved forward below.
    await context.clock.install();
    const page = await openHome(context);
    await visitSettings(page);
    // An absent dialog can be checked at once, so the pause gives a wrongly shown one time to
    // appear.
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog').count()).toBe(0);

    // Forty-six seconds, just past the 45 during which the prompt holds back.
    await page.clock.fastForward('00:46');
    await visitSettings(page);
    await page.getByRole('dialog').waitFor();
    await page.screenshot({ path: `${screenshotDir}/rating-prompt.png` });
    await checkAccessibility(page);
    await page.getByRole('button', { name: 'Later' }).tap();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    // The time condition is still met here, so only the earlier showing can keep the prompt away.
    await visitSettings(page);
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('asks for a message at 3 stars and sends it to the server once the server took it', async () => {
    const page = await openHome();
    await promptFromSettings(page);
    await page.getByRole('radio', { name: '3 stars' }).tap();
    const field = page.getByRole('textbox');
    // The message is still empty, so the tap must mark the field as invalid and leave the dialog
    // open.
    await page.getByRole('button', { name: 'Send feedback' }).tap();
    expect(await field.getAttribute('aria-invalid')).toBe('true');
    expect(await field.evaluate((element) => getComputedStyle(element).borderColor)).toBe('rgb(183, 28, 28)');
    await page.screenshot({ path: `${screenshotDir}/rating-invalid.png` });
    await checkAccessibility(page);
    expect(await page.getByRole('dialog').count()).toBe(1);

    const message = `Mehr Verben, bitte ${Date.now()}`;
    await field.fill(message);
    expect(await field.getAttribute('aria-invalid')).toBe('false');
    await page.getByRole('button', { name: 'Send feedback' }).tap();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await toast(page).filter({ hasText: 'Thank you for your feedback!' }).waitFor();
    // Comparing the whole filtered list also proves that the message was stored exactly once.
    // `info` is expected as the text "null", not as a null value.
    expect(storedMessages().filter((row) => row.message === message)).toEqual([
      expect.objectContaining({ rating: 3, platform: 'web', info: 'null', app: expect.any(String) }),
    ]);
  });

  // Three kinds of failure: an error status, a success status whose body is not the expected JSON,
  // and no connection. The second shows that status 200 alone must not count as delivered.
  it.each([
    ['answers 500', (route: Route) => route.fulfill({ status: 500, json: { status: 500, message: 'down' } })],
    [
      'answers a page of HTML',
      (route: Route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Portal</html>' }),
    ],
    ['does not answer', (route: Route) => route.abort('connectionrefused')],
  ])(
    'says the feedback was not sent when the server %s, and sends it at the next start',
    async (_, answer) => {
      const context: BrowserContext = await newPhoneContext();
      await context.route(FEEDBACK, answer);
      const page = await openHome(context);
      await promptFromSettings(page);
      const message = `Offline ${Math.random()}`;
      await sendFeedback(page, message);
      await toast(page).filter({ hasText: 'Your feedback could not be sent.' }).waitFor();
      // The thank-you might follow the failure message, so its absence is checked only after a
      // pause.
      await page.waitForTimeout(300);
      expect(await toast(page).filter({ hasText: 'Thank you' }).count()).toBe(0);
      expect(storedMessages().some((row) => row.message === message)).toBe(false);

      // The failing answer must be lifted before the reload, because the new start is what sends
      // the kept message.
      await context.unroute(FEEDBACK);
      // The reload returns to the settings screen the prompt was opened from.
      await page.reload();
      await page.getByRole('heading', { name: 'SETTINGS' }).waitFor();
      await expect.poll(() => storedMessages().some((row) => row.message === message)).toBe(true);
    },
  );

  it('opens the store page for 5 stars', async () => {
    const context = await newPhoneContext();
    // Answers for the store within the test, so the result does not depend on reaching the real
    // page.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
    const page = await openHome(context);
    await promptFromSettings(page);
    await page.getByRole('radio', { name: '5 stars' }).tap();
    // Listening starts before the tap; otherwise the new page could open before anyone waits for
    // it.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Rate on Google Play' }).last().tap();
    const store = await opened;
    expect(store.url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});
