import {
  TimerExtra,
  TimerPaused,
  TimerResumed,
  TimerRunComplete,
  TimerStarted,
  type TimerBloc,
} from './TimerBloc';

/** What the game does with its countdown. */
export interface CountdownControl {
  start(seconds: number): void;
  /** Pauses the countdown. */
  stop(): void;
  /** Goes on after `stop`. */
  resume(): void;
  /** Ten more seconds, whatever the argument. */
  extra(seconds: number): void;
  /** Ends the countdown for good. */
  close(): void;
  /** Runs once each time the countdown reaches zero. */
  onTimeout: (() => void) | null;
}

/** The countdown of the bar's processor, seen from the game. */
export class Countdown implements CountdownControl {
  onTimeout: (() => void) | null = null;

  constructor(readonly timer: TimerBloc) {
    // Listening to the processor rather than to drawings, the time-out runs once per run-out.
    timer.subscribe((state) => {
      if (state instanceof TimerRunComplete) this.onTimeout?.();
    });
  }

  start(seconds: number): void {
    this.timer.add(new TimerStarted(seconds));
  }

  stop(): void {
    this.timer.add(new TimerPaused());
  }

  resume(): void {
    this.timer.add(new TimerResumed());
  }

  close(): void {
    void this.timer.close();
  }

  extra(_seconds: number): void {
    this.timer.add(new TimerExtra(10));
  }
}
