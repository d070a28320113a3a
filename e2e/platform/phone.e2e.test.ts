/*
 * Checks the support code that the other journeys rest on: the emulated phone screen, access to
 * the fixture server from a page, and a browser profile that outlives a restart. Each test opens
 * the blank page and reads the result from inside it.
 */
import { inject } from 'vitest';
import { newPersistentPhoneContext, openPage, restartPersistentContext } from '../support';

describe('the journey harness', () => {
  it('opens dev-server pages on a touch phone of 428 x 926 at device scale 3', async () => {
    const page = await openPage('/e2e/pages/blank.html');
    await expect(page.getByRole('heading', { name: 'Blank test page' }).isVisible()).resolves.toBe(true);
    const screen = await page.evaluate(() => ({
      width: window.innerWidth,
      height: window.innerHeight,
      ratio: window.devicePixelRatio,
      touch: navigator.maxTouchPoints > 0,
    }));
    expect(screen).toEqual({ width: 428, height: 926, ratio: 3, touch: true });
  });

  it('lets a page fetch from the fixture server across origins', async () => {
    const page = await openPage('/e2e/pages/blank.html');
    const fixtures = inject('fixturesUrl');
    // fetch resolves for a 404 too, so the missing file gives a status to compare. Reading either
    // answer from another origin requires the server to allow it.
    const answers = await page.evaluate(async (base) => {
      const found = await fetch(`${base}/hello.txt`);
      const missing = await fetch(`${base}/missing.txt`);
      return [found.status, await found.text(), missing.status];
    }, fixtures);
    expect(answers).toEqual([200, 'Served to journeys by the fixture server.\n', 404]);
  });

  it('keeps a persistent profile across a browser restart', async () => {
    const first = await newPersistentPhoneContext();
    const page = await openPage('/e2e/pages/blank.html', first);
    await page.evaluate(() => window.localStorage.setItem('journey', 'kept'));
    // The second context is made from the first, and local storage belongs to an origin, so the
    // same page must be opened again to find the value.
    const second = await restartPersistentContext(first);
    const again = await openPage('/e2e/pages/blank.html', second);
    await expect(again.evaluate(() => window.localStorage.getItem('journey'))).resolves.toBe('kept');
  });
});
