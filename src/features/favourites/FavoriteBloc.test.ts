/*
 * Runs the favourites processor against real SQLite databases built from fixtures, with a fake
 * host in place of navigation. Each test starts from the same marks, sends events, waits for the
 * processor to go idle and then compares a text log of the emitted states or the rows stored in
 * the database. Screens opened through the host stay open until the test closes them, which lets a
 * test change data while the processor is still waiting.
 */
import { createNodeRoot, type NodeRoot } from '@/app/testing/createNodeRoot';
import { DataDBProvider } from '@/database/DataDBProvider';
import { InternalLesson } from '@/database/model/InternalLesson';
import { InternalVocabulary } from '@/database/model/InternalVocabulary';
import { Language } from '@/model/Language';
import { contentSchema, databaseBytes, meaningSchema } from '@/platform/node/fixtures';
import {
  DataUpdateState,
  FavoriteBloc,
  InitializeEvent,
  LessonDetailEvent,
  LessonRemovedEvent,
  LoadFailedState,
  VocabularyDetailEvent,
  VocabularyRemovedEvent,
  type FavoriteState,
} from './FavoriteBloc';

let p: NodeRoot;

beforeEach(async () => {
  p = createNodeRoot();
  // English goes with the `_en` meaning database imported below, which is given no rows.
  Language.language = Language.English;
  // Both lessons belong to topic 1, and all four words belong to lesson 1. Lesson 2 has no words,
  // which the progress test relies on.
  await p.sqlite.importDatabase(
    '/databases/kelvo_data_v16',
    databaseBytes(contentSchema, {
      lesson: [1, 2].map((id) => ({ id, topic_id: 1, title: `Lektion ${id}`, order: id })),
      voca: [1, 2, 3, 4].map((id) => ({ id, lesson_id: 1, word: `Wort${id}` })),
    }),
  );
  await p.sqlite.importDatabase('/databases/kelvo_mean_en_v16', databaseBytes(meaningSchema, {}));
  // Words 1, 2 and 3 are stored as favourites and word 4 is not; together with both lessons
  // marked, a full load reads "1,2,3 | 1,2".
  for (const word of await DataDBProvider.db.getVocabularies(1)) {
    word.isFavorite = word.id !== 4;
    await InternalVocabulary.updateFavorite(word);
  }
  for (const lesson of await DataDBProvider.db.getLessons(1)) await InternalLesson.setFavorite(lesson, true);
});

afterEach(async () => {
  await p.cleanup();
});

function screen() {
  const opened: string[] = [];
  // Holds the resolver of the screen opened last. It is replaced on every opening, so `close`
  // below calls it through a closure instead of handing out the value it has now.
  let closeScreen: () => void = () => undefined;
  const bloc = new FavoriteBloc(
    {
      goLessonDetail: (lesson) => {
        opened.push(`lesson ${lesson.id}`);
        return new Promise<void>((resolve) => (closeScreen = resolve));
      },
      actionVocabulary: (words, action, index) => {
        opened.push(`action ${action} over ${words.length} at ${index}`);
        return new Promise<void>((resolve) => (closeScreen = resolve));
      },
    },
    { onError: () => undefined },
  );
  // One entry per state delivered to the listener: word ids, a bar and lesson ids for loaded
  // lists, otherwise "failed" or "loading".
  const seen: string[] = [];
  bloc.subscribe((state: FavoriteState) => {
    if (state instanceof DataUpdateState)
      seen.push(
        `${state.vocabularies.map((w) => w.id).join(',')} | ${state.lessons.map((l) => l.id).join(',')}`,
      );
    else seen.push(state instanceof LoadFailedState ? 'failed' : 'loading');
  });
  return { bloc, opened, seen, settle: () => bloc.idle(), close: () => closeScreen() };
}

describe('the favourites processor', () => {
  it('loads once, and again after a screen it opened has closed', async () => {
    const s = screen();
    s.bloc.add(new InitializeEvent());
    s.bloc.add(new InitializeEvent());
    await s.settle();
    // A single entry proves two things: the first load's loading state adds nothing to the log,
    // and the second start does not deliver the same lists again.
    expect(s.seen).toEqual(['1,2,3 | 1,2']);

    const words = (s.bloc.state as DataUpdateState).vocabularies;
    s.bloc.add(new VocabularyDetailEvent(words, 3));
    // The processor is still awaiting the host's promise at this point, so the test polls for the
    // call instead of settling. The event was built without an index, hence the "at 0".
    await vi.waitFor(() => expect(s.opened).toEqual(['action 3 over 3 at 0']));
    // The screen is unmarked elsewhere meanwhile; the list shows it on return.
    await InternalLesson.setFavorite((s.bloc.lessons ?? [])[1]!, false);
    s.close();
    await s.settle();
    // The reload reads both lists anew, so lesson 2, unmarked while the screen was open, is gone.
    expect(s.seen.slice(1)).toEqual(['loading', '1,2,3 | 1']);
  });

  it('stores a removal as "not favourite" and keeps it out of every later list', async () => {
    const s = screen();
    s.bloc.add(new InitializeEvent());
    await s.settle();
    const [lesson] = s.bloc.lessons ?? [];
    const word = (s.bloc.vocabularies ?? [])[1]!;
    // A mark already stored off (by another screen) stays off: the removal stores, it does not toggle.
    await InternalLesson.setFavorite(lesson!, false);
    s.bloc.add(new LessonRemovedEvent(lesson!));
    // The repeated removal finds the lesson already out of the processor's list and returns
    // without storing anything.
    s.bloc.add(new LessonRemovedEvent(lesson!));
    s.bloc.add(new VocabularyRemovedEvent(word));
    await s.settle();
    expect((await InternalLesson.favorites()).map((row) => row.id)).toEqual([2]);
    expect((await InternalVocabulary.favorites()).map((row) => row.id)).toEqual([1, 3]);

    // After the removal the first remaining lesson is number 2. Opening and closing it forces a
    // reload, which shows that the removals hold in the database and not just in memory.
    s.bloc.add(new LessonDetailEvent(s.bloc.lessons![0]!));
    await vi.waitFor(() => expect(s.opened).toEqual(['lesson 2']));
    s.close();
    await s.settle();
    expect(s.seen.at(-1)).toBe('1,3 | 2');
  });

  it('recomputes the progress of the favourite lessons whenever it loads', async () => {
    for (const word of (await DataDBProvider.db.getVocabularies(1)).slice(0, 2))
      await InternalVocabulary.memorized(word);
    const s = screen();
    s.bloc.add(new InitializeEvent());
    await s.settle();
    // Two of the four words in lesson 1 are memorized, 2 / 4 = 50 percent; lesson 2 has no words
    // and stays at 0.
    expect(s.bloc.lessons?.map((lesson) => lesson.progress)).toEqual([50, 0]);
  });

  it('shows a failed load as such, and loads again on the next start', async () => {
    const s = screen();
    // Rejects one call only, so the second start reaches the real method. The words were read
    // before the failure and are kept; the lessons are still null, which sends that start back
    // into loading.
    vi.spyOn(DataDBProvider.db, 'getFavoriteLesson').mockRejectedValueOnce(new Error('closed'));
    s.bloc.add(new InitializeEvent());
    await s.settle();
    expect(s.seen).toEqual(['failed']);
    s.bloc.add(new InitializeEvent());
    await s.settle();
    expect(s.seen.at(-1)).toBe('1,2,3 | 1,2');
  });
});
