/*
 * Plays whole games of `ChallengeBloc` without a screen or a real clock. The `game` helper
 * connects the bloc to a recording countdown, acknowledges each board as a screen would, and turns
 * states into short strings, so a test can compare a game's course as a list. Answers and run-outs
 * are sent as events, and each helper waits for the bloc to become idle before the test looks at
 * the result. Stored words and played sounds are read from the node root created for each test.
 */
import { createNodeRoot, type NodeRoot } from '@/app/testing/createNodeRoot';
import { InternalDBProvider } from '@/database/InternalDBProvider';
import { InternalVocabulary } from '@/database/model/InternalVocabulary';
import { Vocabulary } from '@/model/Vocabulary';
import {
  AnsweringEvent,
  ChallengeBloc,
  InitializeEvent,
  LoadingNextState,
  NextEvent,
  ResultState,
  TimeOutState,
  UILoadedEvent,
  type ChallengeState,
} from './ChallengeBloc';
import type { CountdownControl } from './Countdown';

/**
 * Ids start at 1 and ascend with the list position, so a list sorted by id is the original list
 * again.
 */
const words = (count: number) =>
  Array.from({ length: count }, (_, i) => new Vocabulary({ id: i + 1, word: `Wort${i + 1}`, lessonId: 7 }));

/** A countdown that records what the game asks of it. */
class RecordingCountdown implements CountdownControl {
  readonly calls: string[] = [];
  /**
   * The `ChallengeBloc` constructor sets this callback. No time passes here, so a run-out happens
   * only when a test calls it.
   */
  onTimeout: (() => void) | null = null;
  start(seconds: number) {
    this.calls.push(`start ${seconds}`);
  }
  stop() {
    this.calls.push('stop');
  }
  resume() {
    this.calls.push('resume');
  }
  extra(seconds: number) {
    this.calls.push(`extra ${seconds}`);
  }
  close() {
    this.calls.push('close');
  }
}

/**
 * Whatever is none of the three named states is shown as 'drawn', which `states` later filters
 * out.
 */
function show(state: ChallengeState): string {
  if (state instanceof LoadingNextState) return `word ${state.index} life ${state.life}`;
  if (state instanceof TimeOutState) return `timeout life ${state.life}`;
  if (state instanceof ResultState) return state.passed ? 'passed' : 'failed';
  return 'drawn';
}

let p: NodeRoot;
beforeEach(() => {
  // Must exist before a game starts, because right answers write to its database and results play
  // through its effects.
  p = createNodeRoot();
});
afterEach(async () => {
  await p.cleanup();
});

function game(count: number) {
  const countdown = new RecordingCountdown();
  const errors: unknown[] = [];
  const bloc = new ChallengeBloc(countdown, { onError: (error) => errors.push(error) });
  const seen: string[] = [];
  // The acknowledgement is part of the game's flow: it ends the answering phase and resumes the
  // clock. Without it the next tap would be ignored as a second one.
  bloc.subscribe((state) => {
    seen.push(show(state));
    // The screen acknowledges every board it draws.
    if (state instanceof LoadingNextState) bloc.add(new UILoadedEvent());
  });
  const list = words(count);
  const start = async () => {
    bloc.add(new InitializeEvent(list));
    await bloc.idle();
  };
  /** Taps a picture of the current board and sends its answer, as the board does after its feedback. */
  const answer = async (correct: boolean, index = bloc.index) => {
    bloc.add(new AnsweringEvent(index));
    bloc.add(new NextEvent(correct, index));
    await bloc.idle();
  };
  const timeOut = async () => {
    countdown.onTimeout?.();
    await bloc.idle();
  };
  const states = () => seen.filter((s) => s !== 'drawn');
  // Sorted by id, so the result does not depend on the random order in which the words were
  // played.
  const memorized = async () =>
    (
      await (await InternalDBProvider.db.database).rawQuery('SELECT id, score FROM vocabulary ORDER BY id')
    ).map((row) => `${String(row.id)}:${String(row.score)}`);
  const effects = () =>
    p.effects.played.map((s) => (s.kind === 'asset' ? s.name.replace('assets/sounds/', '') : ''));
  return { bloc, countdown, errors, list, start, answer, timeOut, states, memorized, effects };
}

describe('board sizes', () => {
  // For 12 words the limits are 12 / 2.5 = 4.8 and 12 / 1.2 = 10: indexes 0 to 4 get 2 columns, 5
  // to 9 get 3, and the last two fall back to 2 because 4 columns need more than 16 words. For 20
  // words the limits are 8 and 16.67, so 17 to 19 get 4.
  it.each([
    [5, '2 2 2 2 2'],
    [9, '2 2 2 2 2 2 2 2 2'],
    [12, '2 2 2 2 2 3 3 3 3 3 2 2'],
    [20, '2 2 2 2 2 2 2 2 3 3 3 3 3 3 3 3 3 4 4 4'],
  ])('a game of %i words shows boards of %s columns', (total, levels) => {
    const shown = Array.from({ length: total }, (_, i) => ChallengeBloc.getLevel(i, total));
    expect(shown.join(' ')).toBe(levels);
  });

  // A board holds level * level pictures, the word itself included. Index 19 of 20 is the last
  // position of the list.
  it.each([
    [5, 2, 0, 4],
    [12, 3, 7, 9],
    [20, 4, 19, 16],
    [20, 2, 3, 4],
  ])(
    'from %i words a level-%i board for word %i holds %i distinct pictures with the word',
    (total, level, index, size) => {
      const list = words(total);
      const boards = ChallengeBloc.getBoards(level, index, list);
      expect(boards).toHaveLength(size);
      expect(new Set(boards).size).toBe(size);
      expect(boards).toContain(list[index]);
      expect(boards.every((word) => list.includes(word))).toBe(true);
    },
  );

  it('puts the word to find at every place of a board over many draws', () => {
    // With four places and 200 random draws, the chance that a place is never hit is negligible. A
    // board lacking the word would add -1 to the set and fail the test.
    const list = words(12);
    const places = new Set<number>();
    for (let i = 0; i < 200; i++)
      places.add(ChallengeBloc.getBoards(2, 5, list).indexOf(list[5] as Vocabulary));
    expect([...places].sort()).toEqual([0, 1, 2, 3]);
  });
});

describe('the challenge game', () => {
  it('plays 10 right answers to a win: five seconds a word, clock stopped during each answer, all memorized', async () => {
    const g = game(10);
    await g.start();
    // 10 words at 5 seconds each make 50.
    expect(g.countdown.calls).toEqual(['start 50']);
    for (let i = 0; i < 10; i++) await g.answer(true);
    expect(g.states()).toEqual([...Array.from({ length: 10 }, (_, i) => `word ${i} life 3`), 'passed']);
    // The tap stops the clock and the acknowledged next board resumes it. The final stop comes
    // from the end of the game, after which no board follows.
    expect(g.countdown.calls.slice(1, 3)).toEqual(['stop', 'resume']);
    expect(g.countdown.calls.at(-1)).toBe('stop');
    expect(g.effects()).toEqual(['victory.mp3']);
    expect(await g.memorized()).toEqual(g.list.map((word) => `${word.id}:111`));
    // The countdown ends with the game's processor, that is with the screen.
    await g.bloc.close();
    expect(g.countdown.calls.at(-1)).toBe('close');
  });

  // Lives are checked before the game moves on. In the third case two mistakes leave one life, so
  // the wrong last answer brings it to 0 and loses, although no word is left. In the second case
  // two lives remain, and moving past the last word wins.
  it.each([
    [
      'three wrong answers before the last word lose at the third',
      5,
      [false, true, false, false],
      'failed',
      1,
    ],
    ['a wrong last answer with lives left still wins', 5, [true, true, true, true, false], 'passed', 4],
    ['a wrong last answer on the last life loses', 5, [false, false, true, true, false], 'failed', 2],
  ])('%s', async (_case, count, answers, result, memorizedCount) => {
    const g = game(count);
    await g.start();
    for (const correct of answers) await g.answer(correct);
    expect(g.states().at(-1)).toBe(result);
    expect(g.effects()).toEqual([result === 'passed' ? 'victory.mp3' : 'game_over.mp3']);
    // Only the words answered right are stored as memorized.
    expect(await g.memorized()).toHaveLength(memorizedCount);
    // Once a result is out the game no longer runs, so later answers and run-outs must add no
    // state.
    const after = g.states().length;
    await g.answer(true);
    await g.timeOut();
    expect(g.states()).toHaveLength(after);
  });

  it('takes one answer per word: a second answer to the same board and a stale one change nothing', async () => {
    const g = game(6);
    await g.start();
    await g.answer(false, 0);
    // The first answer has already moved the game to word 1, so an answer for 0 no longer matches,
    // and neither does one for 5.
    await g.answer(false, 0);
    await g.answer(false, 5);
    expect(g.states()).toEqual(['word 0 life 3', 'word 1 life 2']);
  });

  it('costs a life and gives ten seconds per run-out, both hearts redrawn, and loses on the last life', async () => {
    const g = game(5);
    await g.start();
    await g.timeOut();
    await g.timeOut();
    expect(g.states()).toEqual(['word 0 life 3', 'timeout life 2', 'timeout life 1']);
    // The third run-out finds one life left and ends the game, so it gives no more time. A run-out
    // never moves to another word, hence index 0 at the end.
    expect(g.countdown.calls).toEqual(['start 25', 'extra 10', 'extra 10']);
    await g.timeOut();
    expect(g.states().at(-1)).toBe('failed');
    expect(g.bloc.index).toBe(0);
  });

  it('keeps the clock stopped after a run-out during an answer, until the next board shows', async () => {
    const g = game(5);
    await g.start();
    g.bloc.add(new AnsweringEvent(0));
    await g.timeOut();
    // The second stop follows the additional time because the answer is still showing; the clock
    // resumes only once the board of word 1 is acknowledged.
    expect(g.countdown.calls).toEqual(['start 25', 'stop', 'extra 10', 'stop']);
    g.bloc.add(new NextEvent(true, 0));
    await g.bloc.idle();
    expect(g.countdown.calls.at(-1)).toBe('resume');
    expect(g.states()).toEqual(['word 0 life 3', 'timeout life 2', 'word 1 life 2']);
  });

  it('goes on when a memorized mark cannot be stored, and reports it', async () => {
    const g = game(5);
    // Only the first call fails. The bloc catches it, passes it to `onError` and still moves to
    // the next word with all lives.
    vi.spyOn(InternalVocabulary, 'memorized').mockRejectedValueOnce(new Error('disk full'));
    await g.start();
    await g.answer(true);
    expect(g.states()).toEqual(['word 0 life 3', 'word 1 life 3']);
    expect(g.errors).toEqual([new Error('disk full')]);
  });

  it('plays again once after a result: three lives, a new order and a fresh countdown', async () => {
    const g = game(5);
    await g.start();
    for (let i = 0; i < 3; i++) await g.answer(false);
    // The first event starts the new game and the second meets a running one, so only one more
    // start is recorded.
    g.bloc.add(new InitializeEvent(g.list));
    g.bloc.add(new InitializeEvent(g.list));
    await g.bloc.idle();
    expect(g.states().slice(-2)).toEqual(['failed', 'word 0 life 3']);
    expect(g.countdown.calls.filter((call) => call.startsWith('start'))).toEqual(['start 25', 'start 25']);
    // Sorts a copy, so the game's own order stays as it is; the check is that no word was lost or
    // doubled by the shuffle.
    expect([...g.bloc.words].sort((a, b) => a.id - b.id)).toEqual(g.list);
  });
});
