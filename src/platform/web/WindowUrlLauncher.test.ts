/*
 * Tests WindowUrlLauncher with a replaced open function, so no window appears, and StoreReview on
 * top of a launcher. The boolean from launch links the two: false for a refused or blocked
 * address, which the review turns into a rejection.
 */
import { StoreReview } from './StoreReview';
import { WindowUrlLauncher } from './WindowUrlLauncher';

describe('URL launcher and store review', () => {
  it('opens web addresses without handing the opened page the application', async () => {
    // Starts with an opener that is not null, so the check below can pass only if the launcher
    // cleared it.
    const opened = { opener: {} as unknown };
    const open = vi.fn(() => opened as unknown as WindowProxy);
    await expect(new WindowUrlLauncher(open).launch('https://play.example/store?id=app')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://play.example/store?id=app', '_blank');
    expect(opened.opener).toBeNull();
  });

  // The first two parse as URLs and fail on their scheme; the last makes the URL constructor
  // throw. Both routes must answer false instead of rejecting.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'not an address'])(
    'refuses %j without opening anything',
    async (url) => {
      const open = vi.fn();
      await expect(new WindowUrlLauncher(open).launch(url)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('reports a blocked window as not opened, and the review as failed', async () => {
    const blocked = new WindowUrlLauncher(() => null);
    await expect(blocked.launch('https://store.example/app')).resolves.toBe(false);
    // A string given to toThrow matches part of the message, so the error has to contain the store
    // address.
    await expect(new StoreReview(blocked, 'https://store.example/app').requestReview()).rejects.toThrow(
      'https://store.example/app',
    );
  });

  it('sends the review to the store page, having no in-app review', async () => {
    const urls = { launch: vi.fn(async () => true) };
    const review = new StoreReview(urls, 'https://store.example/app');
    await expect(review.isAvailable()).resolves.toBe(false);
    await review.requestReview();
    expect(urls.launch).toHaveBeenCalledWith('https://store.example/app');
  });
});
