/*
 * Tests the practice session on two levels: the question generator called directly, and the bloc
 * driven by events. Randomness comes from a seeded source and time from a fake clock, so each run
 * draws the same questions. `words` builds the vocabulary, `generate` draws from it, and
 * `checkQuestion` holds the rules for a generated question; the event tests use `session` and
 * `send` and look at the state, the recorded score writes and the reported errors.
 */
import { FakeClock } from '@/platform/node/FakeClock';
import { Vocabulary } from '@/model/Vocabulary';
import {
  AnswerEvent,
  AnswerLoadedEvent,
  InitializedEvent,
  InitializeEvent,
  InitializingState,
  PracticeBloc,
  QuestionLoadingState,
  ResultState,
  type PracticeEvent,
  type Random,
} from './PracticeBloc';
import { correctCount, correctPercent, incorrectCount, QuestionEntry } from './QuestionEntry';
import { kindOf, shownAs } from './questionTypes';

/** A seeded uniform source, so a failing case can be run again. */
function seeded(seed: number): Random {
  // Unsigned 32-bit state; every call advances it by a fixed step and mixes a copy, so equal seeds
  // give equal sequences.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Divided by 2 to the power 32, so the result can be 0 but not 1, as `Random` requires.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface WordSpec {
  word?: string;
  mean?: string | null;
  score?: number;
}

function words(count: number, spec: (i: number) => WordSpec = () => ({})): Vocabulary[] {
  return Array.from({ length: count }, (_, i) => {
    const s = spec(i);
    // Ids start at 100, so word i has id 100 + i; the tests below find their words by that.
    const v = new Vocabulary({ id: 100 + i, word: s.word ?? `(der) Wort${i}`, lessonId: 1 });
    // An explicit null is kept as a missing meaning; only an omitted one gets the default text.
    v.mean = s.mean === undefined ? `meaning ${i}` : s.mean;
    v.score = s.score ?? 0;
    return v;
  });
}

/**
 * Sets the fields directly and skips the events, so errors of the generator reach the caller.
 */
function generate(list: Vocabulary[], num: number, seed = 1): QuestionEntry[] {
  const bloc = new PracticeBloc({ random: seeded(seed), clock: new FakeClock() });
  bloc.vocabularies = list;
  bloc.questionNum = num;
  return bloc.questionGenerate();
}

const hasMean = (v: Vocabulary) => (v.mean ?? '').trim() !== '';

/** Everything a generated question must satisfy, whatever the words. */
function checkQuestion(q: QuestionEntry, i: number): void {
  expect(q.index).toBe(i);
  // 1 is a question without an answer; the session tests below show 2 for a right and 3 for a
  // wrong one.
  expect(q.result).toBe(1);
  const ids = q.options.map((o) => o.id);
  expect(new Set(ids).size).toBe(4);
  expect(ids.filter((id) => id === q.vocabulary.id)).toHaveLength(1);
  const { question, answer } = kindOf(q.questionType);
  // Different ids aren't enough: two words may share a meaning or a spelling, so the choices are
  // compared in the form the answer shows.
  expect(new Set(q.options.map((o) => shownAs(o, answer))).size).toBe(4);
  if (answer === 'meanings') expect(q.options.every(hasMean)).toBe(true);
  // Counted in code points, with the same minimum of four that the generator applies.
  if (answer === 'spelling') expect([...q.vocabulary.word.trim()].length).toBeGreaterThanOrEqual(4);
  if (question === 'meaning') expect(hasMean(q.vocabulary)).toBe(true);
}

describe('question lists', () => {
  it.each([
    ['13 of 20', 20, 13, 65, 7],
    ['13 of 50', 50, 13, 26, 37],
    ['100 of 100', 100, 100, 100, 0],
    ['none of 20', 20, 0, 0, 20],
    ['1 of 8 (12.5 rounds up)', 8, 1, 13, 7],
    ['an empty session', 0, 0, 0, 0],
  ])('%s: %i questions, %i right give %i %% and %i incorrect', (_, total, right, percent, wrong) => {
    const [word] = words(1);
    const list = Array.from({ length: total }, (_, i) => new QuestionEntry(4, i, word!, []));
    list.slice(0, right).forEach((q) => (q.isCorrect = true));
    // Stops before the last question, which stays unanswered unless all are right. With 13 right
    // of 20, six are marked wrong and one is left open, yet 7 are expected: an open question
    // counts as incorrect.
    list.slice(right, total - 1).forEach((q) => (q.isCorrect = false));
    expect([correctCount(list), correctPercent(list), incorrectCount(list)]).toEqual([right, percent, wrong]);
  });
});

describe('questionGenerate', () => {
  it.each([
    [0, 0],
    [0, 1],
    [1, 10],
    [10, 100],
    [100, 11],
    [11, 111],
    [101, 110],
  ])('orders a word of score %i no later than one of score %i', (weaker, stronger) => {
    // What counts is the number of ones, not the size of the number: 100 has one and comes before
    // 11 with two, while 1 and 10 tie, so a result of 0 is allowed too.
    const [a, b] = words(2, (i) => ({ score: i === 0 ? weaker : stronger }));
    expect(Math.sign(PracticeBloc.compareTo(a!, b!))).toBeLessThanOrEqual(0);
  });

  it('asks the weakest words first, equals in random order, and cycles the same order', () => {
    // By number of ones: two words with none, four with one, four with two and two with three.
    const scores = [111, 0, 11, 1, 101, 10, 110, 100, 0, 1, 11, 111];
    const list = words(12, (i) => ({ score: scores[i] }));
    const correct = (v: Vocabulary) => [...String(v.score)].filter((d) => d === '1').length;
    const firstOrders = new Set<string>();
    for (let seed = 1; seed <= 20; seed++) {
      const asked = generate(list, 20, seed).map((q) => q.vocabulary);
      expect(new Set(asked.slice(0, 12)).size).toBe(12);
      // With 12 words and 20 questions, questions 12 to 19 repeat the first eight words in the
      // same order.
      expect(asked.slice(12)).toEqual(asked.slice(0, 8));
      const counts = asked.slice(0, 12).map(correct);
      expect(counts).toEqual([...counts].sort((x, y) => x - y));
      // Collects the first two ids over all seeds; twenty seeds are enough for both orders to turn
      // up.
      firstOrders.add(
        asked
          .slice(0, 2)
          .map((v) => v.id)
          .join(),
      );
    }
    // The two words of score 0 come first in either order.
    expect(firstOrders).toEqual(new Set(['101,108', '108,101']));
  });

  it.each([
    ['a lesson of 4 words', () => words(4), 20],
    ['a lesson of 5 words', () => words(5), 50],
    ['a lesson of 14 words', () => words(14), 100],
    [
      'a lesson of 14 with short words and missing meanings',
      () => words(14, (i) => ({ word: i % 3 ? `Tür${i}` : 'Ei', mean: i % 4 ? `m${i}` : null })),
      100,
    ],
    ['a favourites list of 600 words', () => words(600), 100],
  ])('%s: four different choices, the asked word once, every kind only where it may be', (_, make, num) => {
    // The words are built anew for each seed, and several seeds vary the kinds and choices drawn.
    for (let seed = 1; seed <= 10; seed++) {
      const questions = generate(make(), num, seed);
      expect(questions).toHaveLength(num);
      questions.forEach(checkQuestion);
    }
  });

  it('draws all nine kinds where the words allow them', () => {
    // The seed is fixed, so the hundred draws that have to contain every kind are the same in each
    // run.
    const kinds = new Set(generate(words(14), 100, 3).map((q) => q.questionType));
    expect([...kinds].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  // The first two cases exclude the kinds that need a meaning, the last two the spelling kinds.
  // The word of only brackets is still four characters long after trimming, so it is refused for
  // having no letters to type and not for its length.
  it.each([
    ['without a meaning', { mean: null }, [1, 4, 6, 9]],
    ['with a blank meaning', { mean: '  ' }, [1, 4, 6, 9]],
    ['of three characters after trimming', { word: ' Ohr ' }, [5, 8, 9]],
    ['of only brackets and spaces', { word: '(  ) ' }, [5, 8, 9]],
  ])('never asks a word %s as the kinds %j', (_, spec, never) => {
    const list = words(8, (i) => (i === 0 ? spec : {}));
    const asked = generate(list, 400, 7).filter((q) => q.vocabulary.id === 100);
    // 400 questions cycle through 8 words, so each is asked 50 times; this also makes sure that
    // the loop below checks something.
    expect(asked.length).toBe(50);
    for (const q of asked) expect(never).not.toContain(q.questionType);
  });

  it('counts an article in brackets as part of the word for spelling', () => {
    // "(das) Ei" has eight characters with its article; "Ei" alone would have two and could not be
    // spelled.
    const list = words(6, (i) => (i === 0 ? { word: '(das) Ei' } : {}));
    const kinds = new Set(
      generate(list, 600, 2)
        .filter((q) => q.vocabulary.id === 100)
        .map((q) => q.questionType),
    );
    expect(kinds.has(5) || kinds.has(8) || kinds.has(9)).toBe(true);
  });

  it('never shows two choices with the same meaning, nor two with the same word', () => {
    // Words 0 and 1 share a meaning, 2 and 3 are the same word of two lessons.
    const list = words(6, (i) => ({
      mean: i < 2 ? 'same' : `m${i}`,
      word: i === 2 || i === 3 ? '(die) Bank' : `(der) W${i}`,
    }));
    // Ids 100 and 101 share the meaning, 102 and 103 the word. Each pair is barred only from the
    // answer form in which the two would look alike.
    for (const q of generate(list, 300, 5)) {
      const { answer } = kindOf(q.questionType);
      const ids = q.options.map((o) => o.id);
      if (answer === 'meanings') expect(ids.includes(100) && ids.includes(101)).toBe(false);
      if (answer === 'words') expect(ids.includes(102) && ids.includes(103)).toBe(false);
    }
  });

  it.each([
    ['no words', 0],
    ['three words', 3],
  ])('fails with %s', (_, count) => {
    // No words fail at the check for an empty list; three words leave two others where three are
    // needed as wrong choices.
    expect(() => generate(words(count), 20)).toThrow();
  });
});

describe('PracticeBloc', () => {
  let written: [number, boolean][];
  let errors: unknown[];

  // Empties both records, so a test sees only the writes and errors of its own session.
  function session(): PracticeBloc {
    written = [];
    errors = [];
    return new PracticeBloc({
      random: seeded(9),
      clock: new FakeClock(),
      updateScore: async (v, correct) => {
        written.push([v.id, correct]);
      },
      onError: (error) => errors.push(error),
    });
  }

  // Adds all events before waiting, so later ones are already queued while earlier ones are
  // handled, as with quick double taps.
  async function send(bloc: PracticeBloc, ...events: PracticeEvent[]): Promise<void> {
    for (const event of events) bloc.add(event);
    await bloc.idle();
  }

  it('starts once: a second start neither draws new questions nor moves on', async () => {
    const bloc = session();
    await send(bloc, new InitializedEvent(words(6), 20));
    const first = bloc.questions;
    expect(bloc.state).toBeInstanceOf(QuestionLoadingState);
    // The second start arrives after the question has loaded and is dropped, because a start
    // counts only in the initializing state; the number stays 20, not 50.
    await send(bloc, new AnswerLoadedEvent(), new InitializedEvent(words(6), 50));
    expect([bloc.questions, bloc.index, bloc.questionNum]).toEqual([first, 0, 20]);
    expect(written).toEqual([]);
  });

  it('takes one answer per question, for the question on screen, and none after the result', async () => {
    const list = words(5);
    const bloc = session();
    await send(bloc, new InitializedEvent(list, 2), new AnswerLoadedEvent());
    const [q0, q1] = bloc.questions;
    // The first answer moves the session to question 1, so the second one still names index 0 and
    // is dropped.
    await send(bloc, new AnswerEvent(0, false), new AnswerEvent(0, true), new AnswerLoadedEvent());
    expect(bloc.index).toBe(1);
    // The answer to the last question leads to the result, and the two that follow arrive too late
    // to change or write anything.
    await send(bloc, new AnswerEvent(1, true), new AnswerEvent(1, false), new AnswerEvent(2, true));
    expect(bloc.state).toBeInstanceOf(ResultState);
    expect([q0!.result, q1!.result]).toEqual([3, 2]);
    expect(written).toEqual([
      [q0!.vocabulary.id, false],
      [q1!.vocabulary.id, true],
    ]);
  });

  it('orders a retest by the answers just given', async () => {
    const list = words(6, () => ({ score: 111 }));
    const bloc = session();
    await send(bloc, new InitializedEvent(list, 1), new AnswerLoadedEvent());
    const missed = bloc.questions[0]!.vocabulary;
    await send(bloc, new AnswerEvent(0, false), new InitializeEvent());
    expect(bloc.state).toBeInstanceOf(InitializingState);
    // The wrong answer is appended as a digit and the oldest falls off: (111 * 10 + 0) % 1000 =
    // 110.
    expect(missed.score).toBe(110);
    await send(bloc, new InitializedEvent(list, 6));
    // The missed word now has two ones against three for the others, so it comes first however the
    // shuffle falls.
    expect(bloc.questions[0]!.vocabulary).toBe(missed);
  });

  it('stays at the start dialog when the words are too few, and reports why', async () => {
    const bloc = session();
    // The generator throws before a new state is yielded, so the start dialog stays and the error
    // goes to `onError`.
    await send(bloc, new InitializedEvent(words(3), 20));
    expect(bloc.state).toBeInstanceOf(InitializingState);
    expect(errors).toHaveLength(1);
  });

  it('reports a failed score write and goes on', async () => {
    const bloc = new PracticeBloc({
      random: seeded(1),
      clock: new FakeClock(),
      // Rejects every write. The session doesn't wait for the write, so the answer is still marked
      // and the next question comes.
      updateScore: () => Promise.reject(new Error('disk full')),
      onError: (error) => errors.push(error),
    });
    // This test doesn't use `session`, so it empties the list itself; the callback looks up the
    // variable when called and thus sees the new array.
    errors = [];
    const list = words(4);
    await send(bloc, new InitializedEvent(list, 2), new AnswerLoadedEvent(), new AnswerEvent(0, true));
    // Gives the rejection's handler one more turn before the errors are counted.
    await Promise.resolve();
    expect(bloc.questions[0]!.result).toBe(2);
    expect(bloc.index).toBe(1);
    expect(errors).toHaveLength(1);
  });
});
