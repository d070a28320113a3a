import { Bloc, type BlocOptions } from '@/bloc/Bloc';
import type { Timer } from '@/platform/Clock';
import type { Ticker } from './Ticker';

export class TimerStarted {
  constructor(readonly duration: number) {}
  toString(): string {
    return `Start { duration: ${this.duration} }`;
  }
}
export class TimerTicked {
  static readonly comparedFields = ['duration'];
  /** `run` names the countdown that sent it, so ticks of a replaced or stopped one are dropped. */
  constructor(
    readonly duration: number,
    readonly run: number,
  ) {}
  toString(): string {
    return `Tick { duration: ${this.duration} }`;
  }
}
export class TimerPaused {}
/** Goes on counting after `TimerPaused`. */
export class TimerResumed {}
/** Ten more seconds; the countdown runs again whatever its state. */
export class TimerExtra {
  constructor(readonly seconds = 10) {}
}
/** The page went out of sight (another tab, a locked phone) or came back; no time passes while hidden. */
export class TimerHidden {
  constructor(readonly hidden: boolean) {}
}

export type TimerEvent = TimerStarted | TimerTicked | TimerPaused | TimerResumed | TimerExtra | TimerHidden;

/** Seconds left and seconds allotted; two states of one kind are equal when they have as many left. */
abstract class TimerState {
  static readonly comparedFields = ['duration'];
  constructor(
    readonly duration: number,
    readonly total: number,
  ) {}
}
export class TimerInitial extends TimerState {
  toString(): string {
    return `Ready { duration: ${this.duration} }`;
  }
}
export class TimerRunInProgress extends TimerState {
  toString(): string {
    return `Running { duration: ${this.duration} }`;
  }
}
export class TimerRunPause extends TimerState {
  toString(): string {
    return `Paused { duration: ${this.duration} }`;
  }
}
export class TimerRunComplete extends TimerState {}

export type AnyTimerState = TimerInitial | TimerRunInProgress | TimerRunPause | TimerRunComplete;

/** The challenge's countdown: one tick a second on the processor's clock, paused while the page is hidden. */
export class TimerBloc extends Bloc<TimerEvent, AnyTimerState> {
  /** Seconds left. */
  duration = 0;
  /** Seconds allotted so far: the start value plus every extra. */
  total = 0;
  private subscription: Timer | null = null;
  private run = 0;
  private hidden = false;

  constructor(
    private readonly ticker: Ticker,
    options?: BlocOptions,
  ) {
    super(new TimerInitial(0, 0), options);
  }

  protected *mapEventToState(event: TimerEvent): Generator<AnyTimerState> {
    if (event instanceof TimerStarted) {
      if (!(event.duration >= 1)) throw new RangeError(`A countdown of ${event.duration} s cannot start`);
      this.duration = event.duration;
      this.total = event.duration;
      this.listen();
      yield new TimerRunInProgress(this.duration, this.total);
    } else if (event instanceof TimerTicked) {
      if (event.run !== this.run || !(this.state instanceof TimerRunInProgress)) return;
      this.duration = event.duration;
      if (event.duration < 1) {
        this.subscription = null;
        yield new TimerRunComplete(0, this.total);
      } else {
        yield new TimerRunInProgress(event.duration, this.total);
      }
    } else if (event instanceof TimerPaused) {
      if (!(this.state instanceof TimerRunInProgress)) return;
      this.stopTicking();
      yield new TimerRunPause(this.duration, this.total);
    } else if (event instanceof TimerResumed) {
      if (!(this.state instanceof TimerRunPause)) return;
      this.listen();
      yield new TimerRunInProgress(this.duration, this.total);
    } else if (event instanceof TimerExtra) {
      this.duration += 10;
      this.total += 10;
      this.listen();
      yield new TimerRunInProgress(this.duration, this.total);
    } else {
      this.hidden = event.hidden;
      if (this.hidden) this.stopTicking();
      else if (this.state instanceof TimerRunInProgress && this.subscription === null) this.listen();
    }
  }

  protected override onClose(): void {
    this.stopTicking();
  }

  /** Counts down from `duration` anew; while the page is hidden the count waits until it is shown. */
  private listen(): void {
    this.stopTicking();
    if (this.hidden) return;
    const run = this.run;
    this.subscription = this.ticker.tick(this.duration, this.clock, (value) =>
      this.add(new TimerTicked(value, run)),
    );
  }

  private stopTicking(): void {
    this.subscription?.cancel();
    this.subscription = null;
    this.run += 1;
  }
}
