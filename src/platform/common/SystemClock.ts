/*
 * Puts the runtime's own timers behind the `Clock` port, returning objects with a `cancel` method
 * in place of raw handles.
 */
import type { Clock, Timer } from '@/platform/Clock';

/** The real clock: the one place outside tests that starts timers. */
export class SystemClock implements Clock {
  now(): number {
    return Date.now();
  }

  after(ms: number, callback: () => void): Timer {
    const handle = setTimeout(callback, ms);
    return { cancel: () => clearTimeout(handle) };
  }

  every(ms: number, callback: () => void): Timer {
    const handle = setInterval(callback, ms);
    return { cancel: () => clearInterval(handle) };
  }

  /**
   * The timer's handle is not kept, so a delay cannot be cancelled.
   */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }
}
