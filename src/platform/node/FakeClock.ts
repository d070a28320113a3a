import type { Clock, Timer } from '../Clock';

interface Scheduled {
  due: number;
  /** Creation order, so timers due at the same moment fire in the order they were set. */
  seq: number;
  period: number | null;
  callback: () => void;
  cancelled: boolean;
}

/** Lets queued promise continuations run, including those that schedule further work. */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A clock for tests that stands still until `advance` moves it. Timers fire in due order, one at a time, and
 * the promise continuations each one starts are run before the next fires, so async handlers waiting on
 * `delay` see time pass exactly as they would on a real clock.
 */
export class FakeClock implements Clock {
  private current: number;
  private seq = 0;
  private timers: Scheduled[] = [];

  constructor(start = 0) {
    this.current = start;
  }

  now(): number {
    return this.current;
  }

  after(ms: number, callback: () => void): Timer {
    return this.schedule(ms, null, callback);
  }

  every(ms: number, callback: () => void): Timer {
    // A zero period would fire forever within one advance.
    return this.schedule(ms, Math.max(1, ms), callback);
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.after(ms, resolve));
  }

  /** Number of timers still waiting to fire. */
  get pending(): number {
    return this.timers.filter((t) => !t.cancelled).length;
  }

  /** Moves time forward by `ms`, firing every timer that falls due on the way (also ones set meanwhile). */
  async advance(ms: number): Promise<void> {
    if (ms < 0) throw new RangeError('A clock cannot go back');
    const end = this.current + ms;
    await settle();
    for (;;) {
      const next = this.nextDue(end);
      if (!next) break;
      this.current = next.due;
      if (next.period === null) {
        next.cancelled = true;
      } else {
        next.due += next.period;
        next.seq = this.seq++;
      }
      this.timers = this.timers.filter((t) => !t.cancelled);
      next.callback();
      await settle();
    }
    this.current = end;
  }

  private nextDue(end: number): Scheduled | undefined {
    let next: Scheduled | undefined;
    for (const t of this.timers) {
      if (t.cancelled || t.due > end) continue;
      if (!next || t.due < next.due || (t.due === next.due && t.seq < next.seq)) next = t;
    }
    return next;
  }

  private schedule(ms: number, period: number | null, callback: () => void): Timer {
    const timer: Scheduled = {
      due: this.current + Math.max(0, ms),
      seq: this.seq++,
      period,
      callback,
      cancelled: false,
    };
    this.timers.push(timer);
    return {
      cancel: () => {
        timer.cancelled = true;
      },
    };
  }
}
