/*
 * Drives the practice from a topic's card to its result in a phone-sized page and checks answer
 * colours, screen changes, the score and accessibility. openPractice fills the shared `words` and
 * installs the sound recorder before the page loads, so it has to run before the other helpers.
 * readQuestion matches what the page shows or plays against `words`, and answer taps the cards or
 * letters that follow from it, then waits for the next counter. A question is read once and handed
 * on, because reading a sound question empties the page's record of sounds.
 */
import type { Locator, Page } from 'playwright';
import { checkAccessibility, newPhoneContext, openPage } from '../support';
import { lessonWords, type KnownWord } from './lessonContent';

/** The words of the lesson being practised. */
let words: KnownWord[];

/** Records what the page plays: effect clips by address, pronunciations by the SHA-256 of their bytes. */
function recordSounds(): void {
  // Runs inside the page as an init script, so it can use nothing from this module. Each page load
  // starts an empty list.
  const played: string[] = [];
  (window as unknown as { played: string[] }).played = played;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    const src = this.src;
    // The hash is ready only some time after play was called, so a reader has to wait for it to
    // appear in the list.
    if (src.startsWith('blob:'))
      void fetch(src)
        .then((r) => r.arrayBuffer())
        .then((bytes) => crypto.subtle.digest('SHA-256', bytes))
        .then((hash) =>
          played.push([...new Uint8Array(hash)].map((b) => b.toString(16).padStart(2, '0')).join('')),
        );
    else if (!src.startsWith('data:')) played.push(new URL(src).pathname);
    return play.call(this);
  };
}

const played = (page: Page) => page.evaluate(() => (window as unknown as { played: string[] }).played);

/** Opens the practice of a topic's first lesson from its card, in English. */
async function openPractice(topic: RegExp, lessonId: number): Promise<Page> {
  words = await lessonWords(lessonId);
  const context = await newPhoneContext();
  await context.addInitScript(() => {
    // Init scripts also run in documents such as about:blank, where touching localStorage throws.
    // The inner quotes belong to the stored value, which is a JSON string.
    if (location.protocol === 'http:') localStorage.setItem('lumiq.tesk_kelvo__voca_language_code_', '"en"');
  });
  // Must be added before the page opens; a script added later would not patch play in the document
  // already loaded.
  await context.addInitScript(recordSounds);
  const page = await openPage('/', context);
  await page.getByRole('button', { name: topic }).tap();
  await page.getByRole('button', { name: 'Practice' }).first().tap();
  await page.getByRole('dialog', { name: 'How many questions?' }).waitFor();
  return page;
}

/**
 * Exact, so that "Hund" does not also find a card named "der Hund".
 */
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const background = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);
const green = 'rgb(76, 175, 80)';
const red = 'rgb(244, 67, 54)';

type Kind = 'meaning' | 'word' | 'picture' | 'spelling';

/** The question on screen: what it asks by, the word asked and how it is answered. */
async function readQuestion(page: Page): Promise<{ asks: string; word: KnownWord; answer: Kind }> {
  const letters = page.getByRole('group', { name: 'Letters' });
  // count() does not wait, so the question must already be on screen; callers wait for its counter
  // first.
  const spelling = (await letters.count()) > 0;
  const heading = page.getByRole('heading', { level: 2 });
  const picture = page.getByRole('img', { name: 'Picture of the word asked for' });
  let asks: string;
  let word: KnownWord | undefined;
  if ((await heading.count()) > 0) {
    const text = (await heading.textContent()) ?? '';
    // The slash ends the word, so "der Hund" does not match a heading that starts with "der
    // Hundekuchen/". A heading that fits no word this way is looked up as a meaning.
    word = words.find((w) => text.startsWith(w.shown + '/'));
    asks = word ? 'word' : 'meaning';
    word ??= words.find((w) => w.mean === text.trim());
  } else if ((await picture.count()) > 0) {
    asks = 'picture';
    await picture.locator('img').waitFor();
    const alt = await picture.locator('img').getAttribute('alt');
    word = words.find((w) => w.bare === alt);
  } else {
    asks = 'sound';
    // Waits for a pronunciation of this lesson; effect clips are recorded as paths and match no
    // hash.
    await page.waitForFunction(
      (known) => (window as unknown as { played: string[] }).played.some((p) => known.includes(p)),
      words.map((w) => w.sound),
    );
    const sounds = await played(page);
    word = words.find((w) => sounds.includes(w.sound));
    // Each sound question is read once, so the next one finds only its own.
    await page.evaluate(() => ((window as unknown as { played: string[] }).played.length = 0));
  }
  if (!word) throw new Error(`No known word for the ${asks} question`);
  // A card with the bare word means picture answers, except when a picture asks. For a word
  // without article, such as "anstoßen", shown and bare are equal, so its word card would
  // otherwise pass for a picture card.
  const answer: Kind = spelling
    ? 'spelling'
    : (await card(page, word.bare).count()) > 0 && asks !== 'picture'
      ? 'picture'
      : asks === 'picture'
        ? 'word'
        : 'meaning';
  return { asks, word, answer };
}

/** Answers the question on screen, right or wrong; resolves once the next screen has come. */
async function answer(
  page: Page,
  index: number,
  total: number,
  right: boolean,
  read?: Awaited<ReturnType<typeof readQuestion>>,
) {
  const bar = (i: number) => page.getByText(`${String(i + 1).padStart(2, '0')} / ${total}`, { exact: true });
  await bar(index).waitFor();
  // A sound question already read must come in as `read`: its sound has been cleared from the
  // list, and a second reading would wait for it until the timeout.
  const question = read ?? (await readQuestion(page));
  const { word } = question;
  if (question.answer === 'spelling') {
    // The article is spelled too: "(der) Hund" gives d, e, r, H, u, n, d. NFC makes an umlaut one
    // letter, to match one key.
    const letters = [...word.word.normalize('NFC').replace(/[() ]/g, '')];
    const keys = page.getByRole('group', { name: 'Letters' });
    if (!right) {
      // The first cell gets another letter of the word.
      const other = letters.find((letter) => letter !== letters[0]);
      if (!other) throw new Error(`No wrong letter for ${word.word}`);
      letters[0] = other;
    }
    for (const letter of letters) await keys.getByRole('button', { name: letter, exact: true }).tap();
    // Checking the first cell is enough to tell the two cases apart, since a wrong answer differs
    // there.
    const cells = page.getByRole('group', { name: 'Your answer' }).getByRole('button');
    await expect.poll(() => background(cells.first())).toBe(right ? green : red);
  } else {
    const rightName =
      question.answer === 'meaning' ? word.mean : question.answer === 'word' ? word.shown : word.bare;
    const rightCard = card(page, rightName);
    let tapped = rightCard;
    if (!right) {
      const names = words.map((w) =>
        question.answer === 'meaning' ? w.mean : question.answer === 'word' ? w.shown : w.bare,
      );
      // Takes the first other word of the lesson that has a card on screen. If none has, `tapped`
      // stays the right card and the check for red fails.
      for (const name of names)
        if (name !== rightName && (await card(page, name).count()) > 0) {
          tapped = card(page, name);
          break;
        }
    }
    await tapped.tap();
    // The right card turns green after a wrong tap as well.
    await expect.poll(() => background(rightCard)).toBe(green);
    if (!right) await expect.poll(() => background(tapped)).toBe(red);
  }
  // The last question has no next counter; the caller waits for the result instead.
  if (index + 1 < total) await bar(index + 1).waitFor();
  return question;
}

describe('practice', () => {
  it('plays twenty questions of every kind, right and wrong, to the result, and moves the lesson on', async () => {
    const page = await openPractice(/^Tiere/, 1);
    // The locator is looked up anew at each use, so it reads the bar as it is after the return
    // from practice.
    const progress = page.getByRole('progressbar', { name: 'Lesson progress' }).first();
    expect(await card(page, '20 questions').getAttribute('aria-pressed')).toBe('true');
    await checkAccessibility(page, 'practice: question count');
    await card(page, 'Start').tap();
    // Counted from zero, so the fourth question. One wrong of twenty leaves 19 / 20 = 95%.
    const wrongAt = 3;
    const kinds = new Set<Kind>();
    for (let i = 0; i < 20; i++) {
      await page.getByText(`${String(i + 1).padStart(2, '0')} / 20`, { exact: true }).waitFor();
      const question = await readQuestion(page);
      if (!kinds.has(question.answer)) {
        kinds.add(question.answer);
        await checkAccessibility(page, `practice: ${question.answer} question`);
      }
      await answer(page, i, 20, i !== wrongAt, question);
    }
    await page.getByRole('region', { name: 'Your result' }).waitFor();
    await checkAccessibility(page, 'practice: result');
    expect(await page.getByText('95%').count()).toBe(1);
    expect(await page.getByText('Correct: 19').count()).toBe(1);
    expect(await page.getByText('Wrong: 1').count()).toBe(1);

    await card(page, 'Test again').tap();
    await page.getByRole('dialog', { name: 'How many questions?' }).waitFor();
    expect(await card(page, '20 questions').getAttribute('aria-pressed')).toBe('true');

    await page.getByRole('button', { name: 'Back' }).tap();
    await expect.poll(() => progress.getAttribute('aria-valuenow')).not.toBe('0');
  }, 180_000);

  it('starts once on a double tap, takes one answer per question and spells umlauts and ß', async () => {
    // Drinks: Getränk, Eiswürfel and anstoßen.
    const page = await openPractice(/^Getränke und Küche/, 12);
    await card(page, '50 questions').tap();
    await expect.poll(() => card(page, '50 questions').getAttribute('aria-pressed')).toBe('true');
    await card(page, 'Start').dblclick();
    // waitFor fails if two elements match, so a second practice screen started by the double tap
    // would show here.
    await page.getByText('01 / 50', { exact: true }).waitFor();

    let umlaut = false;
    let doubleTapped = false;
    // Stops as soon as both cases have been met; the checks after the loop fail if 50 questions
    // did not bring them.
    for (let i = 0; i < 50 && !(umlaut && doubleTapped); i++) {
      await page.getByText(`${String(i + 1).padStart(2, '0')} / 50`, { exact: true }).waitFor();
      const q = await readQuestion(page);
      if (!doubleTapped && q.answer === 'meaning') {
        doubleTapped = true;
        const present: Locator[] = [];
        for (const w of words)
          if (w.id !== q.word.id && (await card(page, w.mean).count()) > 0) present.push(card(page, w.mean));
        const [first, second] = present;
        // Two different wrong cards in one quick double tap: one turns red, the other stays white.
        await Promise.all([first!.tap(), second!.tap()]);
        // Green shows that the answer has been taken, so the colours of the two tapped cards can
        // be read after it.
        await expect.poll(() => background(card(page, q.word.mean))).toBe(green);
        // Either tap may land first, so both lists are sorted before they are compared.
        const colours = [await background(first!), await background(second!)].sort();
        expect(colours).toEqual(['rgb(255, 255, 255)', red].sort());
        await page.getByText(`${String(i + 2).padStart(2, '0')} / 50`, { exact: true }).waitFor();
        continue;
      }
      const special = /[äöüß]/i.test(q.word.word);
      if (q.answer === 'spelling' && special) umlaut = true;
      await answer(page, i, 50, true, q);
    }
    expect(doubleTapped).toBe(true);
    expect(umlaut).toBe(true);
  }, 180_000);
});
