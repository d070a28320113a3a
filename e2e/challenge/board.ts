// The challenge board as a learner reads and taps it (no test-runner imports: benchmarks use it too).
import type { Locator, Page } from 'playwright';

/** The challenge's position line, "01/12". */
export function position(page: Page) {
  return page.getByText(/^\d{2}\/\d+$/);
}

export function pictures(page: Page) {
  return page.getByRole('group', { name: 'Pictures' }).getByRole('button');
}

/** The picture of the word shown (`right`) or another one of the board. */
export async function pictureFor(page: Page, right: boolean): Promise<Locator> {
  const word = ((await page.getByRole('heading', { level: 2 }).textContent()) ?? '').replace(/\s+/g, ' ');
  const names = await pictures(page).evaluateAll((buttons) =>
    buttons.map((b) => b.getAttribute('aria-label') ?? ''),
  );
  const target = right
    ? names.reduce((best, name) => (word.endsWith(name) && name.length > best.length ? name : best), '')
    : names.find((name) => !word.endsWith(name));
  if (!target)
    throw new Error(`No ${right ? 'right' : 'wrong'} picture for "${word}" among ${names.join(', ')}`);
  return pictures(page).and(page.getByRole('button', { name: target, exact: true }));
}

/** Whether the board that showed position `before` has gone: a new word, or a result. Runs in the page. */
const boardGone = (before: string | null) =>
  document.querySelector('[role="dialog"]') !== null ||
  ![...document.querySelectorAll('div')].some((el) => el.textContent === before);

/** Whether the board that showed position `line` has gone, at once. */
export function hasMovedOn(page: Page, line: string | null): Promise<boolean> {
  return page.evaluate(boardGone, line);
}

/** Waits until the board that showed position `line` has gone. */
export async function movedOn(page: Page, line: string | null): Promise<void> {
  await page.waitForFunction(boardGone, line, { polling: 100 });
}

/** Taps the picture of the word shown (`right`) or another one; waits until the game has moved on. */
export async function answer(page: Page, right: boolean): Promise<void> {
  const line = await position(page).textContent();
  await (await pictureFor(page, right)).tap();
  await movedOn(page, line);
}

/** How many pictures of the board are drawn: their image has loaded, not left the grey placeholder. */
export function drawnPictures(page: Page): Promise<number> {
  return pictures(page)
    .getByRole('img')
    .evaluateAll((images) => images.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length);
}

export async function lives(page: Page): Promise<[number, number]> {
  const group = page.getByRole('group', { name: 'Lives' });
  return [
    await group.getByRole('img', { name: 'Life left' }).count(),
    await group.getByRole('img', { name: 'Life lost' }).count(),
  ];
}
