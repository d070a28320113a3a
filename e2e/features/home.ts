// Opening the application on the home screen for journeys, with a meaning language chosen as on the language
// screen.
import type { BrowserContext, Page } from 'playwright';
import { openPage } from '../support';

const APP_PAGE = '/e2e/app/app.html';

/** The application on its home screen in `context` (a new phone context when absent), meanings in `code`. */
export async function openHome(context?: BrowserContext, code = 'en'): Promise<Page> {
  const page = await openPage(APP_PAGE, context);
  await page.waitForFunction(() => {
    const name = window.lumiqApp?.navigator()?.routes.at(-1)?.settings.name;
    return name === '/home' || name === '/language';
  });
  const onHome = await page.evaluate(
    () => window.lumiqApp.navigator()?.routes.at(-1)?.settings.name === '/home',
  );
  if (!onHome) {
    await page.evaluate(async (language) => {
      await window.lumiqApp.chooseLanguage(language);
      // Resolves only when the route is closed again.
      void window.lumiqApp.navigator()?.pushReplacementNamed('/home');
    }, code);
  }
  await page.getByRole('list', { name: 'Topics' }).waitFor();
  return page;
}

/** Where a journey's screenshots go (git ignores the folder). */
export const screenshotDir = 'test-results/screens';
