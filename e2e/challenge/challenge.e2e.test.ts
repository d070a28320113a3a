/*
 * Plays the challenge of the first lesson to a loss, to a win and past the end of its clock.
 * openChallengeOfFirstLesson returns the number of words, and the expected positions, the number
 * of rounds and the time limits are all worked out from it. Rounds go through answer, which
 * returns only when the board has changed or a result is up, so position and lives can be read
 * straight after it.
 */
import type { Page } from 'playwright';
import { checkAccessibility, newPhoneContext } from '../support';
import { answer, drawnPictures, lives, pictures, position } from './board';
import { openFirstTopic, openHome } from './journey';

async function openChallengeOfFirstLesson(page: Page): Promise<number> {
  await openFirstTopic(page);
  await page.getByRole('button', { name: 'Challenge' }).first().tap();
  await position(page).waitFor({ timeout: 20_000 });
  // "01/12" gives 12. Text without a slash gives NaN, which fails the comparisons made with the
  // total.
  return Number((await position(page).textContent())?.split('/')[1]);
}

describe('the challenge from a lesson card', () => {
  it('moves on after a right tap, greys a heart for a wrong one, and is lost after three', async () => {
    const page = await openHome();
    const total = await openChallengeOfFirstLesson(page);
    // The game below is lost on its fourth answer. With five words or more, that answer is not
    // also the last word.
    expect(total).toBeGreaterThanOrEqual(5);
    expect(await position(page).textContent()).toBe(`01/${total}`);
    expect(await pictures(page).count()).toBe(4);
    expect(await lives(page)).toEqual([3, 0]);

    await answer(page, true);
    expect(await position(page).textContent()).toBe(`02/${total}`);
    expect(await lives(page)).toEqual([3, 0]);

    // A wrong tap moves on to the next word too, so the position goes from 02 to 03 while a heart
    // is lost.
    await answer(page, false);
    expect(await position(page).textContent()).toBe(`03/${total}`);
    expect(await lives(page)).toEqual([2, 1]);

    await answer(page, false);
    await answer(page, false);
    const result = page.getByRole('dialog', { name: 'Game over' });
    await result.waitFor();
    expect(await result.getByText('No lives left. Give it another try!').isVisible()).toBe(true);
    // The board under the result takes no taps.
    const box = await pictures(page).first().boundingBox();
    if (!box) throw new Error('The board is gone');
    // Tapping by coordinates hits whatever lies on top at that point. A tap through the locator
    // would instead wait for the picture to be uncovered.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // There is no event to wait for when nothing should happen, so a fixed pause gives an unwanted
    // reaction time to show.
    await page.waitForTimeout(1200);
    expect(await result.isVisible()).toBe(true);
    await page.screenshot({ path: 'test-results/challenge-failed.png' });
    await checkAccessibility(page);

    await result.getByRole('button', { name: 'Play again' }).tap();
    await result.waitFor({ state: 'detached' });
    expect(await position(page).textContent()).toBe(`01/${total}`);
    expect(await lives(page)).toEqual([3, 0]);
    await page.screenshot({ path: 'test-results/challenge-4.png' });
    await checkAccessibility(page);
  });

  it('is won when every word was found, and play again starts over with every picture drawn', async () => {
    const page = await openHome();
    const total = await openChallengeOfFirstLesson(page);
    // Words come back on many boards: each board shows all its pictures, whichever boards showed them before.
    const allDrawn = async () => {
      const count = await pictures(page).count();
      await expect.poll(() => drawnPictures(page)).toBe(count);
    };
    for (let i = 0; i < total; i++) {
      // The pictures have to be checked before answering, because the answer replaces the board.
      await allDrawn();
      await answer(page, true);
    }
    const result = page.getByRole('dialog', { name: 'Well done!' });
    await result.waitFor();
    await page.waitForTimeout(700);
    await page.screenshot({ path: 'test-results/challenge-passed.png' });
    await checkAccessibility(page);
    await result.getByRole('button', { name: 'Play again' }).tap();
    await result.waitFor({ state: 'detached' });
    expect(await position(page).textContent()).toBe(`01/${total}`);
    await allDrawn();
  });

  it('costs a heart and gives ten more seconds when the clock runs out, on the same word', async () => {
    const context = await newPhoneContext();
    // The fake clock must be in place before the application loads, so that its timers run on it.
    await context.clock.install();
    const page = await openHome(context);
    const total = await openChallengeOfFirstLesson(page);
    const bar = page.getByRole('progressbar', { name: 'Time left' });
    // Five seconds a word: a lesson of 12 words starts with 60, and running the clock for 60,000
    // ms uses them up.
    expect(await bar.getAttribute('aria-valuemax')).toBe(String(5 * total));
    await page.clock.runFor(5 * total * 1000);
    await page.getByRole('img', { name: 'Life lost' }).waitFor();
    expect(await lives(page)).toEqual([2, 1]);
    expect(await bar.getAttribute('aria-valuenow')).toBe('10');
    // The ten seconds are added to the maximum as well, so 60 becomes 70 while the time left is
    // 10.
    expect(await bar.getAttribute('aria-valuemax')).toBe(String(5 * total + 10));
    // Unlike a wrong tap, running out of time keeps the same word on the board.
    expect(await position(page).textContent()).toBe(`01/${total}`);
    await page.clock.runFor(3000);
    // Three seconds on, 10 has become 7, so the countdown carries on from the added time.
    expect(await bar.getAttribute('aria-valuenow')).toBe('7');
  });
});
