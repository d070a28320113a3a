/*
 * Marks words and lessons through the lesson screens, then checks what the favourites screen makes
 * of them: its empty texts, its lists and the activities started from its toolbar. markFavourites
 * returns the marked names in list order, and the later expectations are built from these names or
 * their number. Each test opens its own phone context, so marks do not carry over between tests.
 */
import { checkAccessibility } from '../support';
import type { Page } from 'playwright';
import { answer, pictures, position } from '../challenge/board';
import { back, markFavourites, openFavourites, openHome } from '../challenge/journey';

const WORDS_EMPTY = 'No favourite words yet. Mark a word as a favourite to find it here.';
const LESSONS_EMPTY = 'No favourite lessons yet. Mark a lesson as a favourite to find it here.';

function favouriteWords(page: Page) {
  // Counts words by their favourite buttons, so a word that is still shrinking away counts until
  // its button has left the page.
  return page.getByRole('list', { name: 'Favourite words' }).getByRole('button', { name: /^Favourite: / });
}

describe('the favourites screen', () => {
  it('shows both empty texts when nothing is marked', async () => {
    const page = await openHome();
    await openFavourites(page);
    await page.getByText(WORDS_EMPTY).waitFor();
    await page.getByRole('tab', { name: 'Favourite lessons' }).tap();
    await page.getByText(LESSONS_EMPTY).waitFor();
    expect(await page.getByText(WORDS_EMPTY).isVisible()).toBe(false);
  });

  it('lists marked words and lessons; an unmarked word shrinks away and stays gone after a reload', async () => {
    const page = await openHome();
    // Six words of the first lesson, and the lesson itself, so that both tabs have something to
    // list.
    const names = await markFavourites(page, 0, 6, true);
    await openFavourites(page);
    await favouriteWords(page).first().waitFor();
    expect(await favouriteWords(page).count()).toBe(6);
    expect(await page.getByRole('toolbar', { name: 'Activities' }).isVisible()).toBe(true);
    await page.screenshot({ path: 'test-results/favourites-words.png' });
    await checkAccessibility(page);

    await page.getByRole('tab', { name: 'Favourite lessons' }).tap();
    const lessons = page.getByRole('list', { name: 'Favourite lessons' }).getByRole('listitem');
    await lessons.first().waitFor();
    expect(await lessons.count()).toBe(1);
    await page.screenshot({ path: 'test-results/favourites-lessons.png' });
    await checkAccessibility(page);
    await page.getByRole('tab', { name: 'Favourite words' }).tap();

    // The third of six: taking one from the middle also shows that the words on both sides keep
    // their places.
    const gone = names[2] ?? '';
    await page.getByRole('button', { name: `Favourite: ${gone}` }).tap();
    // The row leaves the page some time after the tap, and counting earlier could still find six.
    await page.getByRole('button', { name: `Favourite: ${gone}` }).waitFor({ state: 'detached' });
    expect(await favouriteWords(page).count()).toBe(5);

    // The reload returns to the favourites screen, which reads the marks again.
    await page.reload();
    await page.getByRole('tab', { name: 'Favourite words' }).waitFor();
    await favouriteWords(page).first().waitFor();
    const left = await favouriteWords(page).evaluateAll((buttons) =>
      buttons.map((b) => b.getAttribute('aria-label')),
    );
    // The comparison includes the order: the five remaining words must appear as they were marked.
    expect(left).toEqual(names.filter((name) => name !== gone).map((name) => `Favourite: ${name}`));

    // From the action bar: flashcards and practice over the five words, and the challenge.
    const toolbar = page.getByRole('toolbar', { name: 'Activities' });
    await toolbar.getByRole('button', { name: 'Flashcards' }).tap();
    await page.getByRole('status', { name: 'Card' }).filter({ hasText: '1/5' }).waitFor();
    await back(page);
    // The closing screen can stay in the page for a moment after going back. Waiting for it to go
    // keeps the next tap on the toolbar from meeting it.
    await page.getByRole('list', { name: 'Flashcards', includeHidden: true }).waitFor({ state: 'detached' });
    await toolbar.getByRole('button', { name: 'Practice' }).tap();
    // Without exact, the name would match any button whose label merely contains "start", in any
    // case.
    await page.getByRole('button', { name: 'Start', exact: true }).waitFor();
    await back(page);
    await page.getByRole('button', { name: 'Start', exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('toolbar', { name: 'Activities' }).getByRole('button', { name: 'Challenge' }).tap();
    await position(page).waitFor();
    // Only the current position is padded to two digits, so five words read 01/5, while the
    // flashcards above show 1/5.
    expect(await position(page).textContent()).toBe('01/5');
    expect(await page.getByRole('heading', { name: 'FAVOURITES' }).isVisible()).toBe(true);
  });

  it('plays the challenge over more than 16 favourite words on boards of 4, 9 and 16 pictures', async () => {
    const page = await openHome();
    // 12 and 5 words make 17, one more than the largest board has pictures. The second call can
    // follow directly because the first one ends on the home screen.
    const first = await markFavourites(page, 0, 12);
    const second = await markFavourites(page, 1, 5);
    const total = first.length + second.length;
    await openFavourites(page);
    await favouriteWords(page).first().waitFor();
    await page.getByRole('toolbar', { name: 'Activities' }).getByRole('button', { name: 'Challenge' }).tap();
    await position(page).waitFor();
    const sizes = new Set<number>();
    // Stops one word short: with 17 words, 16 are answered and the last board stays open.
    // Answering it too would end the game, and its pictures could no longer be counted as a
    // running board.
    for (let i = 0; i < total - 1; i++) {
      const size = await pictures(page).count();
      // Takes one screenshot for each board size, the first time it appears.
      if (!sizes.has(size)) await page.screenshot({ path: `test-results/favourites-challenge-${size}.png` });
      sizes.add(size);
      await answer(page, true);
    }
    // The last board is counted here, as the loop ends before reaching it.
    sizes.add(await pictures(page).count());
    // A Set keeps the order in which values were first added, so this also checks that 4 came up
    // before 9 and 9 before 16. A size that returned later would not show.
    expect([...sizes]).toEqual([4, 9, 16]);
  });
});
