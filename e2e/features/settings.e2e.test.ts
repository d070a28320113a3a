/*
 * Checks the contents of the settings screen, its change to another language while it stays open,
 * and the screens and dialog its entries lead to. Both tests start on the home screen and go in
 * through `openSettings`. Where the visible page is not enough, they ask the application's
 * navigator, reached through `window.lumiqApp`, which routes are open.
 */
import type { Page } from 'playwright';
import { openHome, screenshotDir } from './home';
import { checkAccessibility } from '../support';

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings' }).tap();
  await page.getByRole('heading', { name: 'SETTINGS' }).waitFor();
}

/**
 * Lists the open routes with the current one last. A route without a name gives null, and a
 * missing navigator gives an empty list.
 */
const routeNames = (page: Page) =>
  page.evaluate(() => window.lumiqApp.navigator()?.routes.map((route) => route.settings.name) ?? []);

describe('the settings screen', () => {
  it('shows the version, the report text with its bold part, and the language with its flag', async () => {
    const page = await openHome();
    await openSettings(page);
    await page.getByText('Version 0.1.0', { exact: true }).waitFor();
    const report = page.getByText(/Found a mistake/);
    // The bold part must be a real element; the next check makes sure no escaped markup shows up
    // as text.
    expect(await report.locator('b').allTextContents()).toEqual(['Write to us']);
    expect(await report.textContent()).not.toContain('&lt;');
    await page.getByRole('button', { name: 'SEND E-MAIL' }).waitFor();
    await page.screenshot({ path: `${screenshotDir}/settings-en.png` });
    await checkAccessibility(page);
    // The same screen is checked at tablet width, then put back to phone size for the rest of the
    // test.
    await page.setViewportSize({ width: 800, height: 1280 });
    await page.screenshot({ path: `${screenshotDir}/settings-en-800.png` });
    await checkAccessibility(page);
    await page.setViewportSize({ width: 428, height: 926 });

    const languageEntry = page.getByRole('button', { name: /Language/ });
    expect(await languageEntry.getByRole('img', { name: 'English' }).count()).toBe(1);
    await languageEntry.tap();
    // The language may be changed only once its screen is on top, or Back would leave a different
    // screen.
    await page.waitForFunction(
      () => window.lumiqApp.navigator()?.routes.at(-1)?.settings.name === '/language',
    );
    // The choice the language screen makes, then its way back.
    await page.evaluate(() => window.lumiqApp.chooseLanguage('es'));
    await page.getByRole('button', { name: 'Back' }).tap();
    // The settings screen was open underneath the whole time, so the flag, heading, version and
    // entry must all change without its being opened anew.
    await page.getByRole('img', { name: 'Español' }).waitFor();
    await page.getByRole('heading', { name: 'AJUSTES' }).waitFor();
    await page.getByText('Versión 0.1.0', { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: /Idioma/ }).count()).toBe(1);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${screenshotDir}/settings-es.png` });
    await checkAccessibility(page);

    // Back on the home screen the topics are read again in the new language.
    await page.getByRole('button', { name: 'Back' }).tap();
    // "Animales" is looked for inside the topic list, so the same word elsewhere would not satisfy
    // the wait.
    await page.getByRole('list', { name: 'Topics' }).getByText('Animales').waitFor();
  });

  it('opens one screen for a double tap, and the rating prompt from its entry', async () => {
    const page = await openHome();
    await openSettings(page);
    await page.getByRole('button', { name: /Download data for offline use/ }).dblclick();
    await page.getByRole('heading', { name: 'DOWNLOAD DATA' }).waitFor();
    // A second push would add a fourth route. The download screen's route has no name, hence the
    // null.
    expect(await routeNames(page)).toEqual(['/home', '/settings', null]);
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('heading', { name: 'SETTINGS' }).waitFor();

    await page.getByRole('button', { name: 'Rate the app' }).dblclick();
    await page.getByRole('dialog').waitFor();
    // Both taps of the double tap may reach the entry, yet only one dialog may result.
    expect(await page.getByRole('dialog').count()).toBe(1);
    await page.getByRole('button', { name: 'Never' }).tap();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // The entry shows the prompt even after "never".
    await page.getByRole('button', { name: 'Rate the app' }).tap();
    await page.getByRole('dialog').waitFor();
  });
});
