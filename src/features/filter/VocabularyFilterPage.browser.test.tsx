/*
 * Drives the filter screen inside the whole app in a real browser, from the pushed route to the
 * rows left in storage. Each test starts on the home screen with no stored marks and pushes the
 * route with the lesson's words. It keeps the promise of that push, because what it resolves to is
 * how the screen answers its caller.
 */
import { page, userEvent } from 'vitest/browser';
import { MyApp } from '@/app/MyApp';
import type { Services } from '@/app/services';
import { createWebRoot } from '@/app/testing/createWebRoot';
import { PrefKeys } from '@/config/PrefKeys';
import { DataDBProvider } from '@/database/DataDBProvider';
import { InternalDBProvider } from '@/database/InternalDBProvider';
import { InternalVocabulary } from '@/database/model/InternalVocabulary';
import type { Vocabulary } from '@/model/Vocabulary';
import { render } from '@/ui/testing/render';

let services: Services;
let words: Vocabulary[];

beforeEach(async () => {
  localStorage.clear();
  services = await createWebRoot();
  // A language is stored, so the splash goes on to the home screen.
  await services.platform.preferences.setString(PrefKeys.languageCode, 'en');
  // The browser storage outlives a test: every test starts with no marks stored.
  await (await InternalDBProvider.db.database).execute('DELETE FROM vocabulary');
  // This very array goes to the route, and the screen edits its words, so later lines can compare
  // the result by identity.
  words = await DataDBProvider.db.getVocabularies(1);
  render(<MyApp navigator={services.navigator} />);
  await expect.element(page.getByRole('list', { name: 'Topics' })).toBeVisible();
});

// The viewport outlives a test, so it is put back here even when a test fails while the larger
// size is set.
afterEach(async () => {
  await page.viewport(428, 926);
});

/**
 * Anchored at the start of the button's name, because the meaning follows the word there. For the
 * article "der" and the word "Hund" the pattern is "^der Hund".
 */
const tile = (word: Vocabulary) =>
  page.getByRole('button', { name: new RegExp(`^${word.article} ${word.formattedWord.trim()}`) });
const count = (n: number) => page.getByText(`Words selected : ${n}`);
const stored = async () =>
  Object.fromEntries((await InternalVocabulary.byLesson(1)).map((row) => [row.id, row.filtered]));

describe('VocabularyFilterPage', () => {
  it('shows a tile per word with the count, refuses four words with a toast and closes with five', async () => {
    // With six or more words, unmarking from index 4 on leaves four, and after one is marked again
    // at least one stays unmarked to be stored as 0.
    expect(words.length).toBeGreaterThan(5);
    const opened = services.navigator.pushNamed('/filter', words);
    await expect.element(page.getByRole('heading', { name: 'CHOOSE WORDS' })).toBeVisible();
    await expect.element(count(words.length)).toBeVisible();
    expect(page.getByRole('button', { pressed: true }).elements()).toHaveLength(words.length);
    const [first] = words as [Vocabulary];
    await expect
      .element(tile(first))
      .toHaveTextContent(`${first.article}${first.formattedWord}${first.mean}`);
    expect(tile(first).element().querySelector('[lang="de"]')?.textContent).toBe('der Hund');
    expect(tile(first).element().querySelector('[dir="auto"]')?.textContent).toBe(first.mean);
    // The screen has come in once the one below it is out of sight.
    await expect.element(page.getByRole('list', { name: 'Topics' })).not.toBeInTheDocument();
    await page.screenshot({ path: '../../../test-results/filter-428x926.png' });
    await page.viewport(800, 1280);
    await page.screenshot({ path: '../../../test-results/filter-800x1280.png' });
    await page.viewport(428, 926);

    for (const word of words.slice(4)) await userEvent.click(tile(word));
    await expect.element(count(4)).toBeVisible();
    const last = tile(words.at(-1)!);
    await expect.element(last).toHaveAttribute('aria-pressed', 'false');
    // Polled because the tile shrinks over 200 ms, and the computed matrix passes through values
    // between 1 and 0.9 on the way.
    await expect.poll(() => getComputedStyle(last.element()).transform).toBe('matrix(0.9, 0, 0, 0.9, 0, 0)');
    await page.screenshot({ path: '../../../test-results/filter-four-428x926.png' });

    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    const toast = page.getByRole('status').filter({ hasText: 'Please select at least 5 words.' });
    await expect.element(toast).toBeVisible();
    expect(getComputedStyle(toast.element()).backgroundColor).toBe('rgb(255, 152, 0)');
    expect(services.navigator.routes.map((route) => route.settings.name)).toEqual(['/home', '/filter']);
    expect(await stored()).toEqual({});

    // Marks the fifth word again, which brings the count from four to exactly the minimum of five.
    await userEvent.click(tile(words[4]!));
    await expect.element(count(5)).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await expect(opened).resolves.toBe(words);
    await expect.element(page.getByRole('list', { name: 'Topics' })).toBeVisible();
    // Indices 0 to 4 are expected as 1 and the rest as 0, since a confirmation writes unmarked
    // words too.
    const marks = Object.fromEntries(words.map((word, i) => [word.id, i < 5 ? 1 : 0]));
    // The screen closes without waiting for the writes, so the rows may arrive a little after the
    // home screen is back.
    await expect.poll(stored).toEqual(marks);
  });

  it('gives nothing back and stores nothing when left with back', async () => {
    const opened = services.navigator.pushNamed('/filter', words);
    await userEvent.click(tile(words[0]!));
    // Waiting for the count proves that the tap was handled before the screen is left, so the
    // empty storage below is not just a matter of timing.
    await expect.element(count(words.length - 1)).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    await expect(opened).resolves.toBeUndefined();
    expect(await stored()).toEqual({});
  });
});
