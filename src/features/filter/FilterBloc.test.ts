/*
 * Runs the filter's event processor without a screen. Events are queued on a FilterBloc, the test
 * waits until it is idle, and then it compares the grids given out, the marks on the words, the
 * calls to close, the toasts and the stored rows. The table plays one sequence for each case: the
 * list, the taps, one acknowledgement, then the presses of OK. Every test works on a root made
 * just before it, which also records the toasts.
 */
import { createNodeRoot, type NodeRoot } from '@/app/testing/createNodeRoot';
import { InternalVocabulary } from '@/database/model/InternalVocabulary';
import { Language } from '@/model/Language';
import { Text } from '@/model/Text';
import { Vocabulary } from '@/model/Vocabulary';
import {
  CompletedEvent,
  FilterBloc,
  InitializeEvent,
  ItemClickEvent,
  UIUpdatedEvent,
  UpdatingState,
} from './FilterBloc';

const lessonId = 7;
const alert = 'Select at least 5 words';

let root: NodeRoot;

beforeEach(() => {
  root = createNodeRoot();
  // The processor reads the toast's message from this static field when it refuses, so it has to
  // be set before any event is handled.
  Language.text = Object.assign(new Text(), { textAlertFilter: alert });
});

afterEach(async () => {
  await root.cleanup();
});

/**
 * Ids run from 1 to n, so they can be used directly as the keys of the expected marks: words(5)
 * gives ids 1 to 5. The cases rely on a new word being marked, as the first count equals the size.
 */
const words = (n: number) =>
  Array.from({ length: n }, (_, i) => new Vocabulary({ id: i + 1, word: `(das) Wort${i + 1}`, lessonId }));

/** The stored filter marks of the lesson, by word id; a read queued after the writes sees them. */
async function stored(): Promise<Record<number, number>> {
  const rows = await InternalVocabulary.byLesson(lessonId);
  // A word without a row gets no key, so an empty object means that nothing was written, which
  // differs from a stored mark of 0.
  return Object.fromEntries(rows.map((row) => [row.id, row.filtered]));
}

describe('FilterBloc', () => {
  it.each([
    {
      name: 'five of six marked: OK stores every mark and closes once, however often it is pressed',
      size: 6,
      taps: [0],
      oks: 2,
      counts: [6, 5],
      closed: 1,
      toasts: 0,
      marks: { 1: 0, 2: 1, 3: 1, 4: 1, 5: 1, 6: 1 },
    },
    {
      name: 'four of five marked: OK shows the toast, stores nothing and stays',
      size: 5,
      taps: [4],
      oks: 1,
      counts: [5, 4],
      closed: 0,
      toasts: 1,
      marks: {},
    },
    {
      name: 'a tile tapped twice gets its mark back, and five remain to confirm',
      size: 5,
      taps: [2, 2],
      oks: 1,
      counts: [5, 4, 5],
      closed: 1,
      toasts: 0,
      marks: { 1: 1, 2: 1, 3: 1, 4: 1, 5: 1 },
    },
    {
      name: 'leaving without OK stores nothing; the edited marks are the caller to put back',
      size: 6,
      taps: [0, 1],
      oks: 0,
      counts: [6, 5, 4],
      closed: 0,
      toasts: 0,
      marks: {},
    },
  ])('$name', async ({ size, taps, oks, counts, closed, toasts, marks }) => {
    const list = words(size);
    const bloc = new FilterBloc();
    const grids: number[] = [];
    bloc.subscribe((state) => {
      if (state instanceof UpdatingState) grids.push(state.count);
    });
    const screen = { close: vi.fn() };

    bloc.add(new InitializeEvent(list));
    // Taps come faster than the screen acknowledges its grids: each one must still give a grid.
    for (const index of taps) bloc.add(new ItemClickEvent(list[index]!));
    bloc.add(new UIUpdatedEvent());
    // In the first case the second press finds the list already completed and returns before
    // storing or closing again.
    for (let i = 0; i < oks; i++) bloc.add(new CompletedEvent(screen));
    await bloc.idle();

    expect(grids).toEqual(counts);
    expect(bloc.count).toBe(counts.at(-1));
    // Counts on the test's own objects, which shows that taps change the caller's words in place
    // and not copies of them.
    expect(list.filter((word) => word.filtered)).toHaveLength(counts.at(-1)!);
    expect(screen.close).toHaveBeenCalledTimes(closed);
    if (closed) expect(screen.close.mock.calls[0]?.[0]).toBe(list);
    expect(root.toast.shown).toEqual(
      Array.from({ length: toasts }, () => ({ message: alert, options: { backgroundColor: 0xffff9800 } })),
    );
    expect(await stored()).toEqual(marks);
    await bloc.close();
  });

  it('ignores taps once the marks are stored, so the list it closed with stays as stored', async () => {
    const list = words(5);
    const bloc = new FilterBloc();
    bloc.add(new InitializeEvent(list));
    bloc.add(new CompletedEvent({ close: () => undefined }));
    // Queued behind the confirmation, so it is handled when the completed flag is already set and
    // returns before it flips the mark.
    bloc.add(new ItemClickEvent(list[0]!));
    await bloc.idle();
    expect(list.every((word) => word.filtered)).toBe(true);
    expect(await stored()).toEqual({ 1: 1, 2: 1, 3: 1, 4: 1, 5: 1 });
  });
});
