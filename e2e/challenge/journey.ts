import type { BrowserContext, Page } from 'playwright';
import { newPhoneContext, openPage } from '../support';

/** The application started as a learner who chose English before; the choice survives reloads. */
export async function openHome(context?: BrowserContext): Promise<Page> {
  const phone = context ?? (await newPhoneContext());
  await phone.addInitScript(() => {
    if (location.protocol === 'about:') return;
    const key = 'lumiq.tesk_kelvo__voca_language_code_';
    if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify('en'));
  });
  const page = await openPage('/', phone);
  await page.getByRole('list', { name: 'Topics' }).waitFor();
  return page;
}

/** Opens the lessons of the first topic. */
export async function openFirstTopic(page: Page): Promise<void> {
  await page.getByRole('list', { name: 'Topics' }).getByRole('button').first().tap();
  await page.getByRole('list', { name: 'Lessons' }).waitFor();
}

/**
 * Marks the first `count` words of lesson `lesson` (its place in the first topic) as favourites, and the lesson
 * too when `markLesson`; starts and ends on the home screen and answers the words marked.
 */
export async function markFavourites(
  page: Page,
  lesson: number,
  count: number,
  markLesson = false,
): Promise<string[]> {
  await openFirstTopic(page);
  const card = page.getByRole('list', { name: 'Lessons' }).getByRole('listitem').nth(lesson);
  if (markLesson) {
    await card.getByRole('button', { name: /^Favourite: / }).tap();
    await card.getByRole('button', { name: /^Favourite: /, pressed: true }).waitFor();
  }
  await card.getByRole('button', { name: 'Word list' }).tap();
  const list = page.getByRole('list', { name: 'Words' });
  await list.waitFor({ timeout: 20_000 });
  const marks = list.getByRole('button', { name: /^Favourite: / });
  const names: string[] = [];
  for (let i = 0; i < count; i++) {
    const mark = marks.nth(i);
    names.push(((await mark.getAttribute('aria-label')) ?? '').replace('Favourite: ', ''));
    await mark.tap();
    await list.getByRole('button', { name: `Favourite: ${names[i]}`, pressed: true }).waitFor();
  }
  await back(page);
  await page.getByRole('list', { name: 'Lessons' }).waitFor();
  await back(page);
  await page.getByRole('list', { name: 'Topics' }).waitFor();
  return names;
}

export async function openFavourites(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Favourites' }).tap();
  await page.getByRole('tab', { name: 'Favourite words' }).waitFor();
}

export async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().tap();
}
