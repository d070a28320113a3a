/*
 * Runs the crash reporter on a bare EventTarget with a fixed clock and a fake console, and the
 * analytics with a capacity of three. Both tests overfill the store by one entry and expect the
 * oldest to be gone.
 */
import { LocalAnalytics } from './LocalAnalytics';
import { LocalCrashReporting } from './LocalCrashReporting';

const clock = { now: () => 1_000, after: vi.fn(), every: vi.fn(), delay: vi.fn() };

describe('crash reporting and analytics', () => {
  it('records uncaught errors and rejections once collection is on, keeping the newest', async () => {
    const target = new EventTarget();
    const console = { error: vi.fn() };
    const crashes = new LocalCrashReporting(clock, target, 2, console);
    await crashes.initialize();
    // The second call must add no listeners. With two sets, each dispatched event would be logged
    // twice and the count below would be six.
    await crashes.initialize();

    crashes.recordError(new Error('before'));
    crashes.setCollectionEnabled(true);
    target.dispatchEvent(
      Object.assign(new Event('error'), { error: new TypeError('boom'), message: 'boom' }),
    );
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'lost' }));
    crashes.recordError(new RangeError('last'), 'practice');

    // The error recorded before collection was on counts here too, but not among the records. The
    // three after it exceed the capacity of two, so 'boom' drops out.
    expect(console.error).toHaveBeenCalledTimes(4);
    expect(crashes.records().map(({ message, context }) => [message, context])).toEqual([
      ['lost', 'unhandled rejection'],
      ['RangeError: last', 'practice'],
    ]);
    expect(crashes.records()[1]).toMatchObject({ time: 1_000, stack: expect.stringContaining('RangeError') });
  });

  it('keeps the last screen names', () => {
    const analytics = new LocalAnalytics(3);
    for (const name of ['/', '/home', '/lesson', '/practice']) analytics.logScreen(name);
    expect(analytics.screens()).toEqual(['/home', '/lesson', '/practice']);
  });
});
