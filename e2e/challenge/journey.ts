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

/** The challenge's position line, "01/12". */
export function position(page: Page) {
  return page.getByText(/^\d{2}\/\d+$/);
}

export function pictures(page: Page) {
  return page.getByRole('group', { name: 'Pictures' }).getByRole('button');
}

/** Taps the picture of the word shown (`right`) or another one; waits until the game has moved on. */
export async function answer(page: Page, right: boolean): Promise<void> {
  const line = await position(page).textContent();
  const word = ((await page.getByRole('heading', { level: 2 }).textContent()) ?? '').replace(/\s+/g, ' ');
  const names = await pictures(page).evaluateAll((buttons) =>
    buttons.map((b) => b.getAttribute('aria-label') ?? ''),
  );
  const target = right
    ? names.reduce((best, name) => (word.endsWith(name) && name.length > best.length ? name : best), '')
    : names.find((name) => !word.endsWith(name));
  if (!target)
    throw new Error(`No ${right ? 'right' : 'wrong'} picture for "${word}" among ${names.join(', ')}`);
  await pictures(page)
    .and(page.getByRole('button', { name: target, exact: true }))
    .tap();
  await page.waitForFunction(
    (before) =>
      ![...document.querySelectorAll('div')].some((el) => el.textContent === before) ||
      document.querySelector('[role="dialog"]') !== null,
    line,
  );
}

export async function lives(page: Page): Promise<[number, number]> {
  const group = page.getByRole('group', { name: 'Lives' });
  return [
    await group.getByRole('img', { name: 'Life left' }).count(),
    await group.getByRole('img', { name: 'Life lost' }).count(),
  ];
}

export async function openFavourites(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Favourites' }).tap();
  await page.getByRole('tab', { name: 'Favourite words' }).waitFor();
}

export async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().tap();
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
