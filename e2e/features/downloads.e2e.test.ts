/*
 * Drives the download screen through complete downloads, a server failure and a cancel, and judges
 * the outcome by what the row shows and, in two of the tests, by the archives requested. Request
 * recording is attached to the browser context before the home screen opens, and each route
 * handler is in place before the tap that sets off the request it answers. The tests then find a
 * topic's row by its title and tap, wait and read inside that row.
 */
import type { BrowserContext, Page, Route } from 'playwright';
import { checkAccessibility, newPhoneContext, startLoopbackServer } from '../support';
import { openHome, screenshotDir } from './home';

const ARCHIVES = '**/api/v1/mobile/static/get/**';

/** The lesson archives the page asked the server for, in order. */
function recordArchiveRequests(context: BrowserContext): string[] {
  const names: string[] = [];
  context.on('request', (request) => {
    // A request without a `name` parameter yields null and is skipped below. Names are noted when
    // the request goes out, whatever the answer, so an archive asked for twice is listed twice.
    const name = new URL(request.url()).searchParams.get('name');
    if (name?.endsWith('.zip')) names.push(name);
  });
  return names;
}

async function openDownloads(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings' }).tap();
  await page.getByRole('button', { name: /Download data for offline use/ }).tap();
  await page.getByRole('heading', { name: 'DOWNLOAD DATA' }).waitFor();
}

/**
 * `exact` matters because a role name otherwise matches any longer name that contains it, ignoring
 * case.
 */
const row = (page: Page, title: string) => page.getByRole('region', { name: title, exact: true });
const done = (page: Page, title: string) =>
  row(page, title)
    .getByRole('img', { name: `${title} downloaded` })
    .waitFor();
const progress = (page: Page, title: string) =>
  row(page, title).getByRole('progressbar').getAttribute('aria-valuenow');

describe('the download screen', () => {
  it('copies packaged lessons without asking the server and fetches the others lesson by lesson', async () => {
    const context = await newPhoneContext();
    const requested = recordArchiveRequests(context);
    const page = await openHome(context);
    await openDownloads(page);

    // Numbers: its first lesson (51) ships in the package and is not asked for; 84 and 85 come from the server.
    await row(page, 'Numbers').getByRole('button', { name: 'Download Numbers' }).tap();
    await done(page, 'Numbers');
    expect(requested).toEqual(['lesson84.zip', 'lesson85.zip']);

    // Nature: lesson 28 ships in the package, 29 and 30 come from the server; 30 trickles in until let through.
    // A byte now and then keeps it from counting as stalled however long the screen is looked at meanwhile.
    let release!: () => void;
    // The executor runs at once, so `release` is set before anything can call it; the `!` above
    // tells the type checker so.
    const released = new Promise<void>((resolve) => (release = resolve));
    let archive: Buffer = Buffer.alloc(0);
    const trickle = await startLoopbackServer(async (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/zip', 'Content-Length': archive.length });
      let open = true;
      void released.then(() => (open = false));
      let sent = 0;
      // One byte goes out per round, `subarray(0, 1)`, then `subarray(1, 2)`, and at least one is
      // left for `end`. The 200 ms pause stays far below the 2500 ms idle limit of the test
      // settings.
      while (open && sent < archive.length - 1) {
        response.write(archive.subarray(sent, ++sent));
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
      response.end(archive.subarray(sent));
    });
    onTestFinished(() => trickle.close());
    await context.route(
      (url) => url.searchParams.get('name') === 'lesson30.zip',
      async (route: Route) => {
        // The real archive is read in full first, because the trickling server announces its
        // length as soon as the continued request arrives.
        archive = await (await route.fetch()).body();
        await route.continue({ url: trickle.url });
      },
    );
    await row(page, 'Nature').getByRole('button', { name: 'Download Nature' }).tap();
    // Two of Nature's three lessons are in by now, and 2/3 rounds to 67.
    await expect.poll(() => progress(page, 'Nature')).toBe('67');
    await page.screenshot({ path: `${screenshotDir}/downloads-progress.png` });
    await checkAccessibility(page);
    release();
    await done(page, 'Nature');
    // The list is never cleared, so it still begins with the two archives of Numbers.
    expect(requested).toEqual(['lesson84.zip', 'lesson85.zip', 'lesson29.zip', 'lesson30.zip']);
  });

  it('shows the failure and offers the download again when the server answers 500', async () => {
    const context = await newPhoneContext();
    await context.route(ARCHIVES, (route) => route.fulfill({ status: 500, body: 'Server error' }));
    const page = await openHome(context);
    await openDownloads(page);
    await row(page, 'Clothes').getByRole('button', { name: 'Download Clothes' }).tap();
    await page.getByRole('status').filter({ hasText: 'Download failed!' }).waitFor();
    await row(page, 'Clothes').getByRole('button', { name: 'Download Clothes' }).waitFor();
    // `count` does not wait, so the waits above must first have seen the failure arrive.
    expect(await row(page, 'Clothes').getByRole('img', { name: 'Failed' }).count()).toBe(1);
    await page.screenshot({ path: `${screenshotDir}/downloads-failed.png` });
    await checkAccessibility(page);
  });

  it('stops on cancel and resumes with the first lesson still missing', async () => {
    const context = await newPhoneContext();
    const requested = recordArchiveRequests(context);
    let hold = true;
    await context.route(
      (url) => url.searchParams.get('name') === 'lesson3.zip',
      async (route: Route) => {
        if (hold) return; // never answered: the download stays running until cancelled
        await route.continue();
      },
    );
    const page = await openHome(context);
    await openDownloads(page);
    await row(page, 'Animals').getByRole('button', { name: 'Download Animals' }).tap();
    // Cancelling makes sense only once lesson 3 is under way, which its recorded request shows.
    await expect.poll(() => requested.includes('lesson3.zip')).toBe(true);
    await row(page, 'Animals').getByRole('button', { name: 'Cancel Animals' }).tap();
    await row(page, 'Animals').getByRole('button', { name: 'Download Animals' }).waitFor();
    // Leaves time for a request for lesson 4 to show up if the cancel had not stopped the run.
    await page.waitForTimeout(500);
    expect(requested).toEqual(['lesson2.zip', 'lesson3.zip']);

    // The handler reads `hold` at each request, so the next one for lesson 3 goes through.
    hold = false;
    await row(page, 'Animals').getByRole('button', { name: 'Download Animals' }).tap();
    await done(page, 'Animals');
    // Lesson 2 was complete before the cancel and is not asked for again, while the interrupted
    // lesson 3 appears twice.
    expect(requested).toEqual([
      'lesson2.zip',
      'lesson3.zip',
      'lesson3.zip',
      'lesson4.zip',
      'lesson5.zip',
      'lesson6.zip',
    ]);
    await page.screenshot({ path: `${screenshotDir}/downloads-done.png` });
    await checkAccessibility(page);
  });
});
