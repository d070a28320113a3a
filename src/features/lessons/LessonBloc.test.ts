/*
 * Runs the lesson card's bloc and the list bloc against a real database built from a small
 * fixture. Each test gets a new root holding one topic with one lesson, sends events, waits for
 * `idle()` and then looks at the outcome.
 */
import { createNodeRoot, type NodeRoot } from '@/app/testing/createNodeRoot';
import { Lesson } from '@/model/Lesson';
import { contentSchema, databaseBytes } from '@/platform/node/fixtures';
import { FavoriteChangedEvent, LessonBloc } from './LessonBloc';
import { EmptyState, ListBloc, ListType, LoadedState, LoadEvent, type ListState } from './ListBloc';

let p: NodeRoot;

beforeEach(async () => {
  p = createNodeRoot();
  // Must be finished before a test sends events, as the blocs read their rows from this database.
  await p.sqlite.importDatabase(
    '/databases/kelvo_data_v16',
    databaseBytes(contentSchema, {
      topic: [{ id: 1, title: 'Tiere', order: 1 }],
      lesson: [{ id: 5, topic_id: 1, title: 'Haustiere', order: 1 }],
    }),
  );
});

afterEach(async () => {
  await p.cleanup();
});

it('shows the favourite mark the store answers, also when the card held a stale one', async () => {
  const lesson = Object.assign(new Lesson(5), { topicId: 1 });
  const bloc = new LessonBloc();
  bloc.add(new FavoriteChangedEvent(lesson));
  await bloc.idle();
  expect(lesson.isFavorite).toBe(true);
  // Another card of the same lesson (a stale copy) toggles the stored mark, not its own.
  const stale = Object.assign(new Lesson(5), { topicId: 1, isFavorite: false });
  // The store holds true by now while this copy says false. Turning the copy's own mark would give
  // true, so the false expected below proves that the stored one was toggled.
  bloc.add(new FavoriteChangedEvent(stale));
  await bloc.idle();
  expect(stale.isFavorite).toBe(false);
  expect((await p.services.data.getLessons(1))[0]?.isFavorite).toBe(false);
});

// Topics ignore the id, topic 9 has no lessons, and the fixture puts no words into lesson 5.
it.each([
  [ListType.topics, 0, LoadedState],
  [ListType.lessons, 1, LoadedState],
  [ListType.lessons, 9, EmptyState],
  [ListType.vocabularies, 5, EmptyState],
])('a list of type %i for %i ends in %s, never loading for ever', async (type, id, kind) => {
  const bloc = new ListBloc();
  const seen: ListState<never>[] = [];
  bloc.subscribe((state) => seen.push(state as ListState<never>));
  bloc.add(new LoadEvent(id, type));
  bloc.add(new LoadEvent(id, type));
  await bloc.idle();
  // Two equal loads reach the subscriber as one state, and the initial `LoadingState` is not
  // reported.
  expect(seen).toHaveLength(1);
  expect(seen[0]).toBeInstanceOf(kind);
});
