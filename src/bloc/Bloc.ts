import type { Clock, Timer } from '@/platform/Clock';

/**
 * A state or event kind that compares by some of its fields declares them here; kinds without it compare
 * equal whenever they are of the same class.
 */
export interface ComparedKind {
  readonly comparedFields?: readonly string[];
}

/** Whether two states (or events) count as the same: same class and, if the class says so, same fields. */
export function sameKind(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const fields = (a.constructor as ComparedKind).comparedFields;
  if (!fields) return true;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return fields.every((field) => Object.is(x[field], y[field]));
}

/** The end of a wait whose processor was closed; never reported as a failure. */
class ProcessorClosed extends Error {}

/** Where a processor's failures go when the processor gives no hook of its own. */
export type BlocErrorHook = (bloc: object, error: unknown, event: unknown) => void;

/** What a view reads from a processor: its current state and each state it emits. */
export interface StateSource<State> {
  readonly state: State;
  subscribe(listener: (state: State) => void): () => void;
}

export interface BlocOptions {
  /** Time source for the processor's timers; `Bloc.defaultClock` when absent. */
  clock?: Clock;
  /** Replaces `Bloc.errorHook` for this processor. */
  onError?: (error: unknown, event: unknown) => void;
}

/** What a handler gives back: the states it emits, in order, as they become ready. */
export type StateSequence<State> = AsyncIterable<State> | Iterable<State>;

type Listener<State> = (state: State) => void;

/**
 * The base of every event processor. Events are queued and handled one at a time, each to completion, in
 * arrival order; a handler yields the states it emits, and a state equal to the current one is dropped. A
 * handler that throws emits nothing more; its error goes to the error hook and the next event is handled.
 */
export abstract class Bloc<Event, State> implements StateSource<State> {
  /** Failures of processors without their own hook; the start-up sequence points it at crash reporting. */
  static errorHook: BlocErrorHook = (bloc, error) => {
    console.error(`${bloc.constructor.name}: an event handler failed`, error);
  };

  /** The clock of processors without their own; the composition root installs the platform's. */
  static defaultClock: Clock;

  private current: State;
  private readonly queue: Event[] = [];
  private running = false;
  private closed = false;
  private readonly listeners = new Set<Listener<State>>();
  private readonly timers = new Set<Timer>();
  /** What each pending wait does when the processor closes under it. */
  private readonly cancellations = new Map<Timer, () => void>();
  private idleWaiters: (() => void)[] = [];
  private readonly injectedClock?: Clock;
  private readonly errorHandler?: (error: unknown, event: unknown) => void;

  protected constructor(initialState: State, options: BlocOptions = {}) {
    this.current = initialState;
    this.injectedClock = options.clock;
    this.errorHandler = options.onError;
  }

  /** The states emitted for one event. */
  protected abstract mapEventToState(event: Event): StateSequence<State>;

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Queues an event. Handling never starts inside this call, so views may send events while drawing. */
  add(event: Event): void {
    if (this.closed) return;
    this.queue.push(event);
    if (this.running) return;
    this.running = true;
    void Promise.resolve().then(() => this.drain());
  }

  /** Calls `listener` with every state emitted from now on; returns the function that stops it. */
  subscribe(listener: Listener<State>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Resolves once every queued event has been handled. */
  idle(): Promise<void> {
    if (!this.running) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /** Stops the processor: queued events are dropped, timers cancelled, and nothing more is emitted. */
  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      this.queue.length = 0;
      for (const timer of this.timers) timer.cancel();
      this.timers.clear();
      for (const cancel of this.cancellations.values()) cancel();
      this.cancellations.clear();
      this.listeners.clear();
      this.onClose();
    }
    return this.idle();
  }

  /** Releases what a processor holds besides its own timers (subscriptions and the like). */
  protected onClose(): void {}

  protected get clock(): Clock {
    return this.injectedClock ?? Bloc.defaultClock;
  }

  /** A one-off timer that the processor cancels when it closes. */
  protected after(ms: number, callback: () => void): Timer {
    return this.track((done) =>
      this.clock.after(ms, () => {
        done();
        callback();
      }),
    );
  }

  /** A periodic timer that the processor cancels when it closes. */
  protected every(ms: number, callback: () => void): Timer {
    return this.track(() => this.clock.every(ms, callback));
  }

  /**
   * Waits on the processor's clock. Closing the processor cancels the wait: the handler awaiting it stops
   * there, so nothing it would do afterwards (a sound, a write, a navigation) happens.
   */
  protected delay(ms: number): Promise<void> {
    return new Promise((resolve, reject) => {
      if (this.closed) return reject(new ProcessorClosed());
      const timer = this.after(ms, resolve);
      this.cancellations.set(timer, () => reject(new ProcessorClosed()));
    });
  }

  /** Reports a handler failure; processors may override it, as their error hook. */
  protected onError(error: unknown, event: Event): void {
    if (this.errorHandler) this.errorHandler(error, event);
    else Bloc.errorHook(this, error, event);
  }

  private track(start: (done: () => void) => Timer): Timer {
    let inner: Timer | null = null;
    const timer: Timer = {
      cancel: () => {
        inner?.cancel();
        this.timers.delete(timer);
      },
    };
    inner = start(() => {
      this.timers.delete(timer);
      this.cancellations.delete(timer);
    });
    if (this.closed) inner.cancel();
    else this.timers.add(timer);
    return timer;
  }

  private async drain(): Promise<void> {
    while (this.queue.length > 0 && !this.closed) {
      const event = this.queue.shift() as Event;
      await this.handle(event);
    }
    this.running = false;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const resolve of waiters) resolve();
  }

  private async handle(event: Event): Promise<void> {
    try {
      const states = this.mapEventToState(event);
      if (Symbol.asyncIterator in states) {
        for await (const state of states) {
          if (this.closed) break;
          this.emit(state);
        }
      } else {
        for (const state of states) {
          if (this.closed) break;
          this.emit(state);
        }
      }
    } catch (error) {
      if (this.closed) return;
      try {
        this.onError(error, event);
      } catch (hookFailure) {
        // A failing hook must not stop the processor: the next event is still handled.
        console.error(`${this.constructor.name}: the error hook failed`, hookFailure);
      }
    }
  }

  private emit(state: State): void {
    if (sameKind(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
