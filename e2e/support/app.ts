import type { BrowserContext, Page } from 'playwright';
import { newPhoneContext } from './browser';
import { storeLanguage } from './storedLanguage';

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
  if (language !== undefined) await storeLanguage(ctx, language);
  const page = await ctx.newPage();
  await page.goto(path);
  await page
    .getByRole(language === undefined ? 'heading' : 'list', language === undefined ? {} : { name: 'Topics' })
    .first()
    .waitFor();
  return page;
}
