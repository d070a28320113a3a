/*
 * Pins down how Bloc queues events, drops repeated states, reports failures and closes, and how
 * FakeClock orders timers. TestBloc runs scripted events and records the states, errors and
 * finished waits they cause. Time moves only when a test advances the clock, so a test adds
 * events, advances, awaits idle() where handlers must finish, and then compares the records.
 */
import { FakeClock } from '@/platform/node/FakeClock';
import { Bloc, sameKind, type StateSequence } from './Bloc';

class Idle {}
class Busy {
  constructor(readonly label: string) {}
}
class Done {
  constructor(readonly label: string) {}
}
class Counted {
  /**
   * Only duration decides equality: Counted(3, 3) and Counted(3, 30) are the same state, as total
   * is not listed.
   */
  static readonly comparedFields = ['duration'] as const;
  constructor(
    readonly duration: number,
    readonly total = 0,
  ) {}
}
/**
 * Inherits the compared fields, yet counts as another kind, so Ticking(2) after Counted(2) is not
 * a repeat.
 */
class Ticking extends Counted {}

type TestState = Idle | Busy | Done | Counted;

type TestEvent =
  | { kind: 'emit'; states: TestState[] }
  | { kind: 'wait'; ms: number; label: string }
  | { kind: 'fail'; before: TestState[] }
  | { kind: 'tick'; every: number; times: number };

class TestBloc extends Bloc<TestEvent, TestState> {
  readonly errors: unknown[] = [];
  readonly seen: TestState[] = [];
  /** Work handlers did after their waits, as a sound or a write would be. */
  readonly afterWaits: string[] = [];

  constructor(clock: FakeClock, withHook = true) {
    // The arrow uses this only when called, so an error reported before super returns would itself
    // throw.
    super(new Idle(), {
      clock,
      onError: withHook ? (error) => this.errors.push(error) : undefined,
    });
    // Subscribing does not replay the current state, so the initial Idle is not in seen.
    this.subscribe((state) => this.seen.push(state));
  }

  protected async *mapEventToState(event: TestEvent): AsyncGenerator<TestState> {
    switch (event.kind) {
      case 'emit':
        yield* event.states;
        break;
      case 'wait':
        yield new Busy(`${event.label} start`);
        await this.delay(event.ms);
        // Reached only if the wait runs out; closing the processor during it leaves afterWaits
        // empty.
        this.afterWaits.push(event.label);
        yield new Done(`${event.label} end`);
        break;
      case 'fail':
        yield* event.before;
        throw new Error('handler failed');
      case 'tick': {
        let left = event.times;
        // The handler ends once the timer is set, so the processor is idle between ticks. Its
        // generator can no longer yield by then, which is why each tick adds an event. With times
        // 3 the ticks emit 2, 1 and 0, and the last cancels the timer.
        const timer = this.every(event.every, () => {
          left -= 1;
          this.add({ kind: 'emit', states: [new Counted(left)] });
          if (left === 0) timer.cancel();
        });
        break;
      }
    }
  }
}

class SyncBloc extends Bloc<number, number> {
  constructor() {
    super(0, { clock: new FakeClock() });
  }
  /**
   * Returns a plain array where TestBloc uses an async generator; both are accepted. Event 5 gives
   * states 5 and 6.
   */
  protected mapEventToState(event: number): StateSequence<number> {
    return [event, event + 1];
  }
}

const labels = (states: TestState[]) =>
  states.map((s) =>
    s instanceof Busy || s instanceof Done ? s.label : s instanceof Counted ? s.duration : 'idle',
  );

describe('Bloc', () => {
  it('handles events one at a time, to completion, in arrival order', async () => {
    const clock = new FakeClock();
    const bloc = new TestBloc(clock);
    bloc.add({ kind: 'wait', ms: 1000, label: 'a' });
    bloc.add({ kind: 'wait', ms: 10, label: 'b' });
    await clock.advance(500);
    expect(labels(bloc.seen)).toEqual(['a start']);
    // The clock is now at 1100: "a" ended at 1000, and only then did "b" start its 10 ms wait, due
    // at 1010. Handled side by side, "b" would have ended first.
    await clock.advance(600);
    await bloc.idle();
    expect(labels(bloc.seen)).toEqual(['a start', 'a end', 'b start', 'b end']);
  });

  it('never handles an event inside add', async () => {
    const bloc = new SyncBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(5);
    // Checked with no await after add, so a handler run inside add would already show here.
    expect(seen).toEqual([]);
    await bloc.idle();
    expect(seen).toEqual([5, 6]);
    expect(bloc.state).toBe(6);
  });

  it('drops a state equal to the current one', async () => {
    const bloc = new TestBloc(new FakeClock());
    // The processor starts in Idle, so the first state here is a repeat too, as is the last.
    bloc.add({ kind: 'emit', states: [new Idle(), new Busy('x'), new Busy('y'), new Idle(), new Idle()] });
    await bloc.idle();
    // Busy declares no compared fields, so its second state counts as a repeat whatever its label.
    expect(labels(bloc.seen)).toEqual(['x', 'idle']);
  });

  it('compares by the declared fields of a kind', async () => {
    const bloc = new TestBloc(new FakeClock());
    // In order: kept, dropped for the same duration, kept for the new duration, kept for the new
    // kind, dropped as a repeat.
    bloc.add({
      kind: 'emit',
      states: [new Counted(3, 3), new Counted(3, 30), new Counted(2, 30), new Ticking(2), new Ticking(2)],
    });
    await bloc.idle();
    expect(bloc.seen.map((s) => [(s as Counted).duration, s.constructor.name])).toEqual([
      [3, 'Counted'],
      [2, 'Counted'],
      [2, 'Ticking'],
    ]);
  });

  it.each([
    ['two plain kinds', new Idle(), new Idle(), true],
    ['different kinds', new Idle(), new Busy('a'), false],
    ['same compared field, other field differs', new Counted(1, 5), new Counted(1, 9), true],
    ['compared field differs', new Counted(1), new Counted(2), false],
    ['subclass with the same field', new Counted(1), new Ticking(1), false],
    ['numbers', 4, 4, true],
    ['null and a state', null, new Idle(), false],
  ])('sameKind: %s', (_name, a, b, equal) => {
    expect(sameKind(a, b)).toBe(equal);
  });

  it('stops a failing handler, reports it, and goes on with the next event', async () => {
    const bloc = new TestBloc(new FakeClock());
    bloc.add({ kind: 'fail', before: [new Busy('before')] });
    bloc.add({ kind: 'emit', states: [new Counted(7)] });
    await bloc.idle();
    // The state yielded before the throw stands, and the next event is still handled.
    expect(labels(bloc.seen)).toEqual(['before', 7]);
    expect(bloc.errors).toHaveLength(1);
    expect((bloc.errors[0] as Error).message).toBe('handler failed');
  });

  it('reports to the class-wide hook when the processor has none', async () => {
    const hook = vi.fn();
    // The hook is shared by the whole class, so it is put back in finally even when an expectation
    // fails.
    const saved = Bloc.errorHook;
    Bloc.errorHook = hook;
    try {
      const bloc = new TestBloc(new FakeClock(), false);
      bloc.add({ kind: 'fail', before: [] });
      await bloc.idle();
      expect(hook).toHaveBeenCalledTimes(1);
      expect(hook.mock.calls[0]?.[0]).toBe(bloc);
    } finally {
      Bloc.errorHook = saved;
    }
  });

  it('keeps handling events when the error hook itself fails', async () => {
    const saved = Bloc.errorHook;
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    Bloc.errorHook = () => {
      throw new Error('hook failed');
    };
    try {
      const bloc = new TestBloc(new FakeClock(), false);
      bloc.add({ kind: 'fail', before: [] });
      bloc.add({ kind: 'emit', states: [new Counted(3)] });
      await bloc.idle();
      expect(labels(bloc.seen)).toEqual([3]);
    } finally {
      Bloc.errorHook = saved;
      quiet.mockRestore();
    }
  });

  it('runs timers on the injected clock', async () => {
    const clock = new FakeClock();
    const bloc = new TestBloc(clock);
    bloc.add({ kind: 'tick', every: 1000, times: 3 });
    // Events are handled after add returns, so this makes sure the timer is set at time 0 before
    // the clock moves.
    await bloc.idle();
    await clock.advance(999);
    expect(bloc.seen).toEqual([]);
    await clock.advance(1);
    // The tick at 1000 only queues an event; idle() lets it become a state.
    await bloc.idle();
    expect(labels(bloc.seen)).toEqual([2]);
    await clock.advance(5000);
    await bloc.idle();
    expect(labels(bloc.seen)).toEqual([2, 1, 0]);
    expect(clock.pending).toBe(0);
  });

  it('close drops queued events, cancels timers and emits nothing more', async () => {
    const clock = new FakeClock();
    const bloc = new TestBloc(clock);
    bloc.add({ kind: 'tick', every: 1000, times: 5 });
    bloc.add({ kind: 'wait', ms: 100, label: 'w' });
    bloc.add({ kind: 'emit', states: [new Counted(99)] });
    // At 50 the tick timer is set, the wait is due at 100, and the emit event is still queued
    // behind it.
    await clock.advance(50);
    expect(labels(bloc.seen)).toEqual(['w start']);
    const closing = bloc.close();
    // An event added after close is ignored.
    bloc.add({ kind: 'emit', states: [new Counted(1)] });
    // The wait under way ends with the processor: closing needs no time to pass.
    await closing;
    // Long enough to fire the wait and all five ticks, had any survived.
    await clock.advance(10_000);
    expect(labels(bloc.seen)).toEqual(['w start']);
    expect(bloc.afterWaits).toEqual([]);
    expect(bloc.errors).toEqual([]);
    expect(bloc.isClosed).toBe(true);
    expect(clock.pending).toBe(0);
  });
});

describe('FakeClock', () => {
  it('fires timers in due order, each at its own time, including timers set while advancing', async () => {
    const clock = new FakeClock(100);
    const fired: string[] = [];
    clock.after(30, () => fired.push(`b@${clock.now()}`));
    clock.after(10, () => {
      fired.push(`a@${clock.now()}`);
      clock.after(5, () => fired.push(`c@${clock.now()}`));
    });
    const repeating = clock.every(20, () => fired.push(`r@${clock.now()}`));
    await clock.advance(40);
    repeating.cancel();
    await clock.advance(100);
    // The clock starts at 100. "a" at 110 sets "c" for 115, within the same advance. The repeating
    // timer fires at 120 and at 140, the very end of the advance, and after its cancel the next
    // 100 ms add nothing.
    expect(fired).toEqual(['a@110', 'c@115', 'r@120', 'b@130', 'r@140']);
    expect(clock.now()).toBe(240);
  });

  it('resolves a delay only when time reaches it', async () => {
    const clock = new FakeClock();
    let done = false;
    void clock.delay(1000).then(() => (done = true));
    await clock.advance(999);
    expect(done).toBe(false);
    await clock.advance(1);
    expect(done).toBe(true);
  });
});
