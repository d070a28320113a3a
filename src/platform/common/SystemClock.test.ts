/*
 * Runs the real clock on Vitest's fake timers, so seconds of waiting pass at once and callbacks
 * can be checked to the millisecond.
 */
import { SystemClock } from './SystemClock';

describe('SystemClock', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs a one-shot timer once, and not at all when cancelled', () => {
    const clock = new SystemClock();
    const fired = vi.fn();
    const cancelled = vi.fn();
    clock.after(500, fired);
    clock.after(500, cancelled).cancel();

    vi.advanceTimersByTime(499);
    expect(fired).not.toHaveBeenCalled();
    // Time now stands at 1499 ms, so a repeating 500 ms timer would have fired twice.
    vi.advanceTimersByTime(1_000);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('repeats until cancelled and resolves a delay after its time', async () => {
    const clock = new SystemClock();
    const tick = vi.fn();
    const timer = clock.every(1_000, tick);
    vi.advanceTimersByTime(3_000);
    timer.cancel();
    vi.advanceTimersByTime(3_000);
    expect(tick).toHaveBeenCalledTimes(3);

    const done = vi.fn();
    void clock.delay(200).then(done);
    // The async variant also lets promise continuations run; with the plain one, `done` could
    // still be queued when it is checked.
    await vi.advanceTimersByTimeAsync(199);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });
});
