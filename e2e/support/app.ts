import type { BrowserContext, Page } from 'playwright';
import { newPhoneContext } from './browser';

/** The preference store's key of the chosen meaning language, as the web store writes it. */
const languageKey = 'lumiq.tesk_kelvo__voca_language_code_';

export interface AppOptions {
  /** A meaning language already chosen, as on every start after the first; none gives a first start. */
  language?: string;
  context?: BrowserContext;
  /** Another page than the application's own (the journeys' page with the root reachable). */
  path?: string;
}

/** Opens the application in a phone context and waits until its first screen after the splash shows. */
export async function openApp({
  language,
  context,
  path = '/e2e/app/app.html',
}: AppOptions = {}): Promise<Page> {
  const ctx = context ?? (await newPhoneContext());
  if (language !== undefined) {
    await ctx.addInitScript(
      ([key, value]) => {
        // Also runs in blank frames, which have no storage.
        if (!location.protocol.startsWith('http')) return;
        if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify(value));
      },
      [languageKey, language] as const,
    );
  }
  const page = await ctx.newPage();
  await page.goto(path);
  await page
    .getByRole(language === undefined ? 'heading' : 'list', language === undefined ? {} : { name: 'Topics' })
    .first()
    .waitFor();
  return page;
}
