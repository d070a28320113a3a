import type { Clock, Timer } from '@/platform/Clock';

/** The countdown's tick source. */
export class Ticker {
  /**
   * Calls `onValue` once a second with `ticks - 1`, `ticks - 2` ... `0`, the first one second from now, and
   * then stops; the returned timer stops it early.
   */
  tick(ticks: number, clock: Clock, onValue: (value: number) => void): Timer {
    if (ticks < 1) return { cancel: () => undefined };
    let sent = 0;
    const timer = clock.every(1000, () => {
      sent += 1;
      if (sent >= ticks) timer.cancel();
      onValue(ticks - sent);
    });
    return timer;
  }
}
