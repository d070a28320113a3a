/*
 * Checks WebSystemChrome partly against the real document and screen of a browser, partly against
 * stubs passed to its constructor. The colour case reads the meta element back from the page, the
 * orientation case records what is asked of the lock, and the launch screen case feeds in fixed
 * paint times.
 */
import { cssColor, WebSystemChrome } from './WebSystemChrome';

describe('WebSystemChrome', () => {
  it('sets the theme colour of the browser bar, replacing the earlier one', async () => {
    const chrome = new WebSystemChrome();
    await chrome.setStatusBarColor(0xffff8f00, 'dark');
    await chrome.setStatusBarColor(0xff0a0b0c, 'dark');
    const metas = document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    // One entry after two calls shows that the second call found and reused the element of the
    // first. The expected value also needs the zero padding: 0x0a0b0c prints as "a0b0c" before it
    // is filled to six digits.
    expect([...metas].map((meta) => meta.content)).toEqual(['#0a0b0c']);
    expect(cssColor(0x80ff8f00)).toBe('#ff8f00');
  });

  it('asks for the portrait lock and takes a refusal quietly', async () => {
    const lock = vi.fn(async () => {
      throw new DOMException('not now', 'NotSupportedError');
    });
    const chrome = new WebSystemChrome(document, { lock });
    await chrome.setPreferredOrientations(['portraitUp', 'portraitDown']);
    await chrome.setPreferredOrientations(['portraitUp']);
    expect(lock.mock.calls).toEqual([['portrait'], ['portrait-primary']]);
    // The real browser refuses the lock outside full screen; that must not fail either.
    await expect(new WebSystemChrome().setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
  });

  // The clock stands at 1000, so a first paint at 120 gives 880. That row also lists a contentful
  // paint at 180, which must lose; alone, it gives 820.
  it.each([
    ['the first paint', { 'first-paint': 120, 'first-contentful-paint': 180 }, 880],
    ['the first contentful paint where that is all there is', { 'first-contentful-paint': 180 }, 820],
    ['nothing when nothing was drawn yet', {}, 0],
  ])('counts the launch screen from %s', (_, paints: Record<string, number>, shown) => {
    const timing = {
      now: () => 1000,
      getEntriesByName: (name: string) => {
        const at = paints[name];
        return at === undefined ? [] : [{ startTime: at } as PerformanceEntry];
      },
    };
    expect(new WebSystemChrome(document, undefined, timing).launchScreenShownFor()).toBe(shown);
  });
});
