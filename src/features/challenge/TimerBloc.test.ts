/*
 * Checks the countdown from the ticker through the timer processor to the `Countdown` in front of
 * it, on a fake clock, so seconds pass only when a test advances it. `countdownOn` wires the three
 * and records every emitted state as a short string. A test sends commands or moves the clock,
 * then awaits `take` for the states since the previous call, so a `take` with no expectation just
 * clears what came before.
 */
import { FakeClock } from '@/platform/node/FakeClock';
import type { Clock } from '@/platform/Clock';
import { Countdown } from './Countdown';
import { Ticker } from './Ticker';
import { TimerBloc, TimerHidden, TimerTicked, type AnyTimerState } from './TimerBloc';

/**
 * Looked up by class name at run time: a state class renamed without its entry here shows as
 * "undefined 5/10".
 */
const kinds: Record<string, string> = {
  TimerInitial: 'ready',
  TimerRunInProgress: 'run',
  TimerRunPause: 'pause',
  TimerRunComplete: 'done',
};
const show = (state: AnyTimerState) => `${kinds[state.constructor.name]} ${state.duration}/${state.total}`;

/**
 * Errors thrown while handling an event are collected through `onError`, so a test can count them.
 * The ticker can be swapped for one driven by hand.
 */
function countdownOn(clock: FakeClock, ticker = new Ticker()) {
  const errors: unknown[] = [];
  const timer = new TimerBloc(ticker, { clock, onError: (error) => errors.push(error) });
  const countdown = new Countdown(timer);
  const seen: string[] = [];
  timer.subscribe((state) => seen.push(show(state)));
  let timeouts = 0;
  countdown.onTimeout = () => (timeouts += 1);
  /** The states since the last call. */
  const take = async () => {
    // Waits until the queued events are handled; `splice(0)` then empties the same array the
    // subscriber pushes to.
    await timer.idle();
    return seen.splice(0);
  };
  return { timer, countdown, take, errors, timeouts: () => timeouts };
}

describe('Ticker', () => {
  it('counts tick(3) down as 2, 1, 0 one second apart and then ends', async () => {
    const clock = new FakeClock();
    const values: [number, number][] = [];
    new Ticker().tick(3, clock, (value) => values.push([clock.now(), value]));
    // Going far past the third second shows that no fourth tick comes.
    await clock.advance(10_000);
    expect(values).toEqual([
      [1000, 2],
      [2000, 1],
      [3000, 0],
    ]);
    expect(clock.pending).toBe(0);
  });
});

describe('the countdown on a fake clock', () => {
  it('shows 20 at once, then one second less each second, and times out once at 20 s', async () => {
    const clock = new FakeClock();
    const { countdown, take, timeouts } = countdownOn(clock);
    countdown.start(20);
    expect(await take()).toEqual(['run 20/20']);
    await clock.advance(19_000);
    expect(await take()).toEqual(Array.from({ length: 19 }, (_, i) => `run ${19 - i}/20`));
    expect(timeouts()).toBe(0);
    await clock.advance(1000);
    expect(await take()).toEqual(['done 0/20']);
    await clock.advance(30_000);
    expect(await take()).toEqual([]);
    expect(timeouts()).toBe(1);
  });

  // An extra adds to both numbers: 3 left of 20 becomes 13/30, and a finished 0/20 becomes 10/30
  // and runs again.
  it.each([
    ['at 3 s left', 17_000, ['run 13/30', 'run 12/30']],
    ['after the time-out', 20_000, ['run 10/30', 'run 9/30']],
  ])('gives ten more seconds %s and counts down from there', async (_case, wait, expected) => {
    const clock = new FakeClock();
    const { countdown, take, timeouts } = countdownOn(clock);
    countdown.start(20);
    await clock.advance(wait);
    await take();
    countdown.extra(10);
    await clock.advance(1000);
    expect(await take()).toEqual(expected);
    await clock.advance(20_000);
    expect((await take()).at(-1)).toBe('done 0/30');
    // After a 20 s wait the first run had already timed out, so the extended one makes it two.
    expect(timeouts()).toBe(wait === 20_000 ? 2 : 1);
  });

  it('pauses only while running, stands still while paused, and goes on from the same second', async () => {
    const clock = new FakeClock();
    const { countdown, take } = countdownOn(clock);
    // Neither command does anything before a start, as there is no run to pause and no pause to
    // end.
    countdown.stop();
    countdown.resume();
    expect(await take()).toEqual([]);
    countdown.start(10);
    await clock.advance(3000);
    await take();
    countdown.stop();
    countdown.stop();
    expect(await take()).toEqual(['pause 7/10']);
    await clock.advance(5000);
    expect(await take()).toEqual([]);
    countdown.resume();
    await clock.advance(1000);
    expect(await take()).toEqual(['run 7/10', 'run 6/10']);
  });

  it('lets no time pass while the page is hidden, in a run or a pause', async () => {
    const clock = new FakeClock();
    const { timer, countdown, take } = countdownOn(clock);
    countdown.start(10);
    await clock.advance(2000);
    await take();
    timer.add(new TimerHidden(true));
    await clock.advance(60_000);
    expect(await take()).toEqual([]);
    // Hiding leaves the state running, so this pause still takes effect with 8 left; showing the
    // page again must not restart a paused count.
    countdown.stop();
    timer.add(new TimerHidden(false));
    await clock.advance(5000);
    expect(await take()).toEqual(['pause 8/10']);
    countdown.resume();
    await clock.advance(1000);
    expect(await take()).toEqual(['run 8/10', 'run 7/10']);
  });

  it('restarts from the new value on a second start; the old ticks stop', async () => {
    const clock = new FakeClock();
    const { countdown, take } = countdownOn(clock);
    countdown.start(20);
    // Stops halfway through a second: the old run's next tick was due at 2 s, while the new run
    // first ticks at 2.5 s.
    await clock.advance(1500);
    countdown.start(5);
    await clock.advance(5000);
    expect(await take()).toEqual([
      'run 20/20',
      'run 19/20',
      'run 5/5',
      'run 4/5',
      'run 3/5',
      'run 2/5',
      'run 1/5',
      'done 0/5',
    ]);
  });

  it('drops ticks of a countdown that was replaced, paused or extended before they were handled', async () => {
    // A ticker whose values the test sends by hand, so a tick can arrive after its run has ended.
    const runs: ((value: number) => void)[] = [];
    // Its `cancel` does nothing, so only the processor's own checks can keep late ticks out.
    const manual = {
      tick: (_ticks: number, _clock: Clock, onValue: (value: number) => void) => {
        runs.push(onValue);
        return { cancel: () => undefined };
      },
    } as Ticker;
    const { timer, countdown, take, timeouts } = countdownOn(new FakeClock(), manual);
    countdown.start(20);
    countdown.extra(10);
    await take();
    // The start's run was replaced by the extra's. The state is still running, so the run number
    // alone rejects this 0, which would otherwise end the countdown.
    runs[0]?.(0);
    expect(await take()).toEqual([]);
    countdown.stop();
    runs[1]?.(0);
    expect(await take()).toEqual(['pause 30/30']);
    // Runs are numbered upwards from 0, so -1 matches none.
    timer.add(new TimerTicked(0, -1));
    expect(await take()).toEqual([]);
    expect(timeouts()).toBe(0);
  });

  it('refuses to start with no time, and ends its ticks when it closes', async () => {
    const clock = new FakeClock();
    const { timer, countdown, take, errors } = countdownOn(clock);
    countdown.start(0);
    expect(await take()).toEqual([]);
    // The error goes to `onError` and the processor lives on, as the next start shows.
    expect(errors).toHaveLength(1);
    countdown.start(5);
    await take();
    await timer.close();
    // Closing in mid-run must cancel the repeating timer, or it would stay pending on the clock.
    expect(clock.pending).toBe(0);
  });
});
