import type { Page } from 'playwright';
import { newPhoneContext, saveScreen, startBuiltApp, type DevServer } from '../support';
import { storeLanguage } from '../support/storedLanguage';
import { expectOneTabAtATime } from '../support/tabs';

declare global {
  interface Window {
    /** What the page's audio elements were asked to play: the type and size of each file. */
    lumiqPlayed?: Promise<{ type: string; size: number }>[];
  }
}

let app: DevServer | null = null;

beforeAll(async () => {
  app = await startBuiltApp();
}, 120_000);

afterAll(() => app?.close());

/** The release build, with every play of an audio element recorded before it plays. */
async function openRelease(): Promise<Page> {
  const context = await newPhoneContext({ baseURL: app!.url });
  await storeLanguage(context, 'en');
  await context.addInitScript(() => {
    const played: Promise<{ type: string; size: number }>[] = [];
    window.lumiqPlayed = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // The silent unlock of the player is a data address, no file.
      if (this.src.startsWith('blob:') || !this.src.startsWith('data:')) {
        played.push(
          fetch(this.src)
            .then((response) => response.blob())
            .then((blob) => ({ type: blob.type, size: blob.size })),
        );
      }
      return play.call(this);
    };
  });
  const page = await context.newPage();
  await page.goto('/');
  await page.getByRole('list', { name: 'Topics' }).waitFor();
  return page;
}

describe('the release build', () => {
  it('runs in one tab at a time: a second tab shows the notice and takes over on request', async () => {
    const first = await openRelease();
    await expectOneTabAtATime(first, await first.context().newPage(), '/');
    await first.context().close();
  });

  it('starts and teaches a packaged lesson with the network off after one visit', async () => {
    const page = await openRelease();
    // The first visit leaves a service worker that has put the whole package aside.
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state))
      .toBe('activated');
    const manifest = await page.evaluate(() =>
      fetch(document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!.href).then((r) => r.json()),
    );
    expect(manifest).toMatchObject({ name: 'Lumiq', theme_color: '#ff8f00', orientation: 'portrait' });

    // No network, and no server behind it either.
    await page.context().setOffline(true);
    await app!.close();
    app = null;
    await page.reload();
    await page.getByRole('list', { name: 'Topics' }).waitFor();
    await saveScreen(page, 'phone/offline-home');

    await page.getByRole('button', { name: /^Tiere,/ }).tap();
    const lessons = page.getByRole('list', { name: 'Lessons' });
    await lessons.getByRole('listitem').first().getByRole('button', { name: 'Word list' }).click();
    const words = page.getByRole('list', { name: 'Words' }).getByRole('listitem');
    await words.first().waitFor();
    expect(await words.count()).toBeGreaterThan(5);
    await saveScreen(page, 'phone/offline-word-list');

    await page.getByRole('button', { name: /^\(der\) Hund,/ }).tap();
    await expect.poll(() => page.getByRole('heading', { level: 2 }).textContent()).toBe('der Hund');
    // The word page pronounces its word: the player is given the packaged recording.
    await expect.poll(() => page.evaluate(() => window.lumiqPlayed!.length)).toBeGreaterThan(0);
    const played = await page.evaluate(() => Promise.all(window.lumiqPlayed!));
    expect(played[0]).toMatchObject({ type: 'audio/mpeg' });
    expect(played[0]!.size).toBeGreaterThan(1000);
    await saveScreen(page, 'phone/offline-word-page');
  });
});
