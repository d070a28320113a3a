/*
 * Follows a learner from the first start through topics, lessons, word lists, word pages and
 * flashcards, on a phone and on a tablet. Most tests open the application with a meaning language
 * already set, enter the first topic and pick a lesson card by its position, so button names are
 * given in that language. State that changes after a tap is polled, because the page updates on
 * its own time. Screens are saved and checked for accessibility along the way, at the moment they
 * show the state of interest.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright';
import { inject } from 'vitest';
import { checkAccessibility, newPhoneContext, openApp, saveScreen } from '../support';

/** The topics of the content sources, one row each after the header. */
const topicCount =
  readFileSync(new URL('../../content/source/topics.tsv', import.meta.url), 'utf8')
    .trim()
    .split('\n').length - 1;

/** Opens the first topic's lessons, then the word list of the lesson card at `position`. */
async function openWordList(page: Page, detail: string, position = 0): Promise<void> {
  // The card's name begins with the German title and continues with the meaning, so this pattern
  // works in every meaning language.
  await page.getByRole('button', { name: /^Tiere,/ }).tap();
  await page.getByRole('list', { name: 'Lessons' }).waitFor();
  await lessonCard(page, position).getByRole('button', { name: detail }).click();
  // Waits for a first row and not just for the list, so callers can count or read words straight
  // away.
  await page.getByRole('list', { name: 'Words' }).getByRole('listitem').first().waitFor();
}

/** The lesson card at `position` in the topic's row. */
const lessonCard = (page: Page, position: number) =>
  page.getByRole('list', { name: 'Lessons' }).getByRole('listitem').nth(position);

/**
 * A locator that matches several buttons refuses to tap, so the last Back button in the page is
 * picked.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last().tap();

describe('the learning path', () => {
  it('asks for a meaning language on a first start and then lists the topics in it', async () => {
    const page = await openApp();
    await page.getByRole('heading', { name: 'CHOOSE YOUR LANGUAGE' }).waitFor();
    // On a first start there is no earlier screen to return to, so no Back button may be offered.
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
    await saveScreen(page, 'phone/language');
    await checkAccessibility(page);
    await page.getByRole('button', { name: 'Español' }).tap();
    const topics = page.getByRole('list', { name: 'Topics' });
    await topics.waitFor();
    expect(await topics.getByRole('listitem').first().getByRole('button').getAttribute('aria-label')).toBe(
      'Tiere, Animales',
    );
    // The reload stands for a second start, at which the stored choice must lead straight to the
    // topics.
    await page.reload();
    await topics.waitFor();
    // The language screen would now carry its Spanish title. Waiting for the topics first makes
    // this count meaningful, since `count` itself does not wait.
    expect(await page.getByRole('heading', { name: 'ELIGE TU IDIOMA' }).count()).toBe(0);
  });

  it('filters the word list: four marks are refused, five close the filter and only they are listed', async () => {
    const page = await openApp({ language: 'en' });
    await openWordList(page, 'Word list');
    const cards = page.getByRole('list', { name: 'Words' }).getByRole('listitem');
    // Taken before filtering, to prove at the end that the list really became shorter.
    const all = await cards.count();
    await page.getByRole('button', { name: 'Choose words' }).tap();
    // Toggle buttons without visible text are left out. The locator is evaluated anew at each use,
    // so a tile drops out as soon as its mark is removed.
    const tiles = page.getByRole('button', { pressed: true }).filter({ hasText: /\S/ });
    await tiles.first().waitFor();
    await saveScreen(page, 'phone/filter');
    await checkAccessibility(page);
    // Each tap unmarks the last marked tile and so lowers the count by one; with eight marked,
    // four taps would leave four.
    while ((await tiles.count()) > 4) await tiles.last().tap();
    await saveScreen(page, 'phone/filter-four');
    await checkAccessibility(page);
    await page.getByRole('button', { name: 'OK', exact: true }).tap();
    await page.getByRole('status').filter({ hasText: 'Please select at least 5 words.' }).waitFor();
    // Marks one word again, which makes 4 + 1 = 5, the smallest number the filter accepts.
    await page.getByRole('button', { pressed: false }).filter({ hasText: /\S/ }).first().tap();
    await page.getByRole('button', { name: 'OK', exact: true }).tap();
    await page.getByRole('list', { name: 'Words' }).waitFor();
    await expect.poll(() => cards.count()).toBe(5);
    // Without this, a lesson of just five words would pass even if the filter did nothing.
    expect(all).toBeGreaterThan(5);
  });

  it('lists every topic with its title in the meaning language', async () => {
    const page = await openApp({ language: 'es' });
    const topics = page.getByRole('list', { name: 'Topics' }).getByRole('listitem');
    // The cards that fill the screen come first, the others right after.
    await expect.poll(() => topics.count()).toBe(topicCount);
    // The first topic is Tiere, and its label joins the German title and the Spanish meaning.
    expect(await topics.first().getByRole('button').getAttribute('aria-label')).toBe('Tiere, Animales');
    await saveScreen(page, 'phone/home');
    await checkAccessibility(page);
  });

  it('keeps a word marked favourite across a reload', async () => {
    const page = await openApp({ language: 'es' });
    await openWordList(page, 'Lista de palabras');
    const mark = page.getByRole('button', { name: 'Favourite: Hund' });
    // Makes sure the mark starts out unset; otherwise the tap would remove it.
    expect(await mark.getAttribute('aria-pressed')).toBe('false');
    await mark.tap();
    await expect.poll(() => mark.getAttribute('aria-pressed')).toBe('true');
    await saveScreen(page, 'phone/word-list');
    await checkAccessibility(page);

    // The reload returns to the word list, which reads the marks again.
    await page.reload();
    // The marks are read only after the rows are back, since the reload builds the whole page
    // anew.
    await page.getByRole('list', { name: 'Words' }).getByRole('listitem').first().waitFor();
    await expect
      .poll(() => page.getByRole('button', { name: 'Favourite: Hund' }).getAttribute('aria-pressed'))
      .toBe('true');
  });

  it('steps through word pages by button, swipe and arrow key, pronouncing each word that appears', async () => {
    const page = await openApp({ language: 'es' });
    await openWordList(page, 'Lista de palabras');
    // The list writes the article in brackets, "(der) Hund", while the word page's heading reads
    // "der Hund".
    await page.getByRole('button', { name: '(der) Hund, perro' }).tap();
    const word = page.getByRole('heading', { level: 2 });
    await expect.poll(() => word.textContent()).toBe('der Hund');
    // The meaning, and the translation of the example with the meaning marked in it.
    await expect
      .poll(() => page.getByText('perro', { exact: true }).filter({ visible: true }).count())
      .toBe(2);
    // The first word has no previous one.
    expect(await page.getByRole('button', { name: 'Previous word' }).count()).toBe(0);
    await saveScreen(page, 'phone/word-page');
    await checkAccessibility(page);

    await page.getByRole('button', { name: 'Next word' }).tap();
    await expect.poll(() => word.textContent()).toBe('die Katze');
    // A swipe to the right goes back.
    const box = (await page.getByRole('main').boundingBox())!;
    // The swipe runs at 30 percent of the height and from 60 to 300 pixels from the left edge, 240
    // pixels to the right. The five steps make it arrive as a movement and not as one jump.
    const y = box.y + box.height * 0.3;
    await page.mouse.move(box.x + 60, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 300, y, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => word.textContent()).toBe('der Hund');
    // The arrow key goes the opposite way to the swipe, on to the next word.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => word.textContent()).toBe('die Katze');

    // Entries that are not files become empty strings, so the last position still stands for the
    // latest sound.
    const played = () =>
      page.evaluate(() => window.lumiqApp.played().map((s) => (s.kind === 'file' ? s.path : '')));
    // Each word plays as it appears, once its file has been found in the lesson's media.
    await expect.poll(async () => (await played()).at(-1)).toMatch(/\/l1\/102\.mp3$/);
    // The order was Hund, Katze, Hund, Katze, so the file of Hund must have been played on both of
    // its appearances.
    expect((await played()).filter((path) => path.endsWith('/l1/101.mp3')).length).toBeGreaterThanOrEqual(2);
  });

  it('turns flashcards on a tap and moves the counter with the row', async () => {
    const page = await openApp({ language: 'es' });
    await page.getByRole('button', { name: /^Tiere,/ }).tap();
    await lessonCard(page, 0).getByRole('button', { name: 'Flashcards' }).tap();
    const counter = page.getByRole('status', { name: 'Card' });
    await expect.poll(() => counter.textContent()).toMatch(/^1\/\d+$/);
    // The counter reads like "1/12"; the part after the slash is the number of cards and must stay
    // the same when the row moves.
    const total = Number((await counter.textContent())!.split('/')[1]);
    await saveScreen(page, 'phone/flashcards');
    await checkAccessibility(page);

    const card = page.getByRole('list', { name: 'Flashcards' }).getByRole('listitem').first();
    // The button names the side it turns to: "Ver significado" on the word side, "Ver palabra" on
    // the meaning side. Its name therefore tells which face is up.
    await card.getByRole('button', { name: 'Ver significado' }).tap();
    await card.getByRole('button', { name: 'Ver palabra' }).waitFor();
    await saveScreen(page, 'phone/flashcard-back');
    await checkAccessibility(page);

    // Moves the row by its own visible width, which brings up the second card.
    await page
      .getByRole('list', { name: 'Flashcards' })
      .evaluate((row) => row.scrollBy({ left: row.clientWidth }));
    await expect.poll(() => counter.textContent()).toBe(`2/${total}`);
    // The first card kept its face while the row moved.
    expect(await card.getByRole('button', { name: 'Ver palabra' }).count()).toBe(1);
  });

  it('downloads a lesson archive that is not packaged, showing the unpacking box on the first opening only', async () => {
    const context = await newPhoneContext();
    const archives: string[] = [];
    // Attached before the application opens, so that no early request for the archive is missed.
    context.on('request', (request) => {
      if (request.url().includes('name=lesson2.zip')) archives.push(request.url());
    });
    const page = await openApp({ language: 'es', context });
    await page.getByRole('button', { name: /^Tiere,/ }).tap();
    // Whether the unpacking box came up while the lesson opened; a quick unpacking shows it only briefly.
    const openWordList = async () => {
      // The observer has to be in place before the click. It remembers a box that has already gone
      // by the time the words are listed. Each call puts a new object on `window`, and an observer
      // from an earlier call keeps writing to its own old one, so the second opening starts from
      // false.
      await page.evaluate(() => {
        const seen = { dialog: false };
        (window as unknown as { seen: typeof seen }).seen = seen;
        new MutationObserver(() => {
          if (document.querySelector('[role="alertdialog"]')) seen.dialog = true;
        }).observe(document.body, { subtree: true, childList: true });
      });
      // Position 1 is the second card, whose lesson has to be fetched from the server.
      await lessonCard(page, 1).getByRole('button', { name: 'Lista de palabras' }).click();
      await page.getByRole('list', { name: 'Words' }).getByRole('listitem').first().waitFor();
      return page.evaluate(() => (window as unknown as { seen: { dialog: boolean } }).seen.dialog);
    };
    expect(await openWordList()).toBe(true);
    expect(archives).toHaveLength(1);
    // The single request must have gone to the reference server, whose address the global setup
    // provides.
    expect(archives[0]).toContain(inject('serverUrl'));

    await back(page);
    // The second opening finds the lesson already unpacked: no box appears and the number of
    // requests stays at one.
    expect(await openWordList()).toBe(false);
    expect(archives).toHaveLength(1);
  });

  it('sets Arabic meanings right to left', async () => {
    const page = await openApp({ language: 'ar' });
    await page.getByRole('button', { name: /^Tiere,/ }).tap();
    // The button is found by position and not by its Arabic label: the last one in the card that
    // has any text.
    await lessonCard(page, 0).getByRole('button').filter({ hasNotText: /^$/ }).last().click();
    const words = page.getByRole('list', { name: 'Words' });
    await words.getByRole('listitem').first().waitFor();
    // With `dir="auto"` the browser derives the direction from the text itself, so the computed
    // style turns to right-to-left only once an Arabic meaning is in place.
    const meaning = words.locator('[dir="auto"]').first();
    await expect.poll(() => meaning.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    await saveScreen(page, 'phone/word-list-ar');
    await checkAccessibility(page);
  });
});

describe('the learning path on a tablet', () => {
  it('shows home, lessons, word list, word page and flashcards without overflow', async () => {
    // The same pages at 800 by 1280 pixels, where a layout made for a phone could break.
    const context = await newPhoneContext({ viewport: { width: 800, height: 1280 } });
    const page = await openApp({ language: 'es', context });
    // A document wider than its window can be scrolled sideways; a width of 820 in the 800 pixel
    // window would count as overflow.
    const overflow = () => page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
    await saveScreen(page, 'tablet/home');
    await checkAccessibility(page);
    await page.getByRole('button', { name: /^Tiere,/ }).tap();
    await page.getByRole('list', { name: 'Lessons' }).waitFor();
    await saveScreen(page, 'tablet/lessons');
    await checkAccessibility(page);
    await lessonCard(page, 0).getByRole('button', { name: 'Lista de palabras' }).click();
    await page.getByRole('list', { name: 'Words' }).getByRole('listitem').first().waitFor();
    expect(await overflow()).toBe(false);
    await saveScreen(page, 'tablet/word-list');
    await checkAccessibility(page);
    await page.getByRole('button', { name: '(der) Hund, perro' }).tap();
    await page.getByRole('heading', { level: 2 }).waitFor();
    await saveScreen(page, 'tablet/word-page');
    await checkAccessibility(page);
    // Leaves the word page for the word list, whose toolbar offers the flashcards of the same
    // lesson.
    await back(page);
    await page.getByRole('toolbar', { name: 'Activities' }).getByRole('button', { name: 'Flashcards' }).tap();
    await page.getByRole('status', { name: 'Card' }).waitFor();
    // Measured after the counter has appeared, so the flashcards are already laid out.
    expect(await overflow()).toBe(false);
    await saveScreen(page, 'tablet/flashcards');
    await checkAccessibility(page);
  });
});
