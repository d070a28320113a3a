/*
 * Checks how favourite marks and progress share one learner row per lesson, using the real
 * database behind `createNodeRoot`. A fresh root is built before every test and cleaned up
 * afterwards. Changes to one value must leave the other intact, whichever was written first.
 */
import { Lesson } from '@/model/Lesson';
import { createNodeRoot, type NodeRoot } from '@/app/testing/createNodeRoot';
import { InternalDBProvider } from '../InternalDBProvider';
import { InternalLesson } from './InternalLesson';

let p: NodeRoot;

const lesson = (id: number, topicId = 2, progress = 0) =>
  Object.assign(new Lesson(id), { topicId, progress });

beforeEach(() => {
  p = createNodeRoot();
});

afterEach(async () => {
  await p.cleanup();
});

it('toggles the stored favourite mark, creating the row with progress 0 on first use', async () => {
  // The lesson carries progress 55, but the row created by the toggle must hold 0: marking a
  // favourite does not store progress.
  const subject = lesson(7, 2, 55);
  expect(await InternalLesson.updateFavorite(subject)).toBe(true);
  const stored = await (await InternalDBProvider.db.database).rawQuery('SELECT * FROM lesson');
  expect(stored).toEqual([
    { id: 7, topic: 2, isFavorite: 1, isChallengePassed: 0, filtered: 0, progress: 0 },
  ]);
  expect(await InternalLesson.updateFavorite(subject)).toBe(false);
  expect(await InternalLesson.favorites()).toEqual([]);
  expect(await InternalLesson.updateFavorite(subject)).toBe(true);
  expect((await InternalLesson.favorites()).map((row) => row.id)).toEqual([7]);
});

// Both calls start before either finishes. Were both to read the missing row first, both would
// answer true; running one after the other gives true, then false.
it('gives each of two overlapping toggles its own answer', async () => {
  const results = await Promise.all([
    InternalLesson.updateFavorite(lesson(7)),
    InternalLesson.updateFavorite(lesson(7)),
  ]);
  expect(results).toEqual([true, false]);
});

it('stores "not favourite" whatever the stored mark, and keeps the row progress', async () => {
  // No row exists yet, so clearing an absent mark must succeed too.
  await InternalLesson.setFavorite(lesson(7), false);
  expect(await InternalLesson.favorites()).toEqual([]);
  await InternalLesson.updateProgress(lesson(7, 2, 40));
  await InternalLesson.setFavorite(lesson(7), true);
  await InternalLesson.setFavorite(lesson(7), true);
  expect((await InternalLesson.favorites()).map((row) => [row.id, row.progress])).toEqual([[7, 40]]);
  await InternalLesson.setFavorite(lesson(7), false);
  await InternalLesson.setFavorite(lesson(7), false);
  expect(await InternalLesson.favorites()).toEqual([]);
});

it('stores progress and sums it per topic', async () => {
  expect(await InternalLesson.progressByTopic(2)).toBe(0);
  await InternalLesson.updateProgress(lesson(1, 2, 40));
  await InternalLesson.updateProgress(lesson(2, 2, 25));
  await InternalLesson.updateProgress(lesson(3, 3, 90));
  await InternalLesson.updateFavorite(lesson(1));
  await InternalLesson.updateProgress(lesson(1, 2, 60));
  // Lesson 1 counts with its latest value, 60 rather than 40, and lesson 3 belongs to topic 3, so
  // the sum is 60 + 25 = 85.
  expect(await InternalLesson.progressByTopic(2)).toBe(85);
  expect((await InternalLesson.byTopic(2)).map((row) => [row.id, row.progress, row.isFavorite])).toEqual([
    [1, 60, 1],
    [2, 25, 0],
  ]);
});

it('reads a NULL progress as 0', async () => {
  // Inserts directly through the handle to get a NULL into `progress`, which the table definition
  // permits.
  const db = await InternalDBProvider.db.database;
  await db.insert('lesson', {
    id: 1,
    topic: 2,
    isFavorite: 0,
    isChallengePassed: 0,
    filtered: 0,
    progress: null,
  });
  expect((await InternalLesson.byTopic(2))[0]?.progress).toBe(0);
});
