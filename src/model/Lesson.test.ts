/*
 * Checks how `Lesson.fromMap` turns a database row into a lesson and which picture address that
 * lesson gets. The cases share one valid `row` and override single columns through a spread, so a
 * refusal can be traced to the column that was changed.
 */
import { AppConfigs } from '@/config/AppConfigs';
import { settings } from '@/config/settings';
import { Lesson } from './Lesson';

const row = { id: 5, topic_id: 2, title: 'Haustiere', token: null, order: 999, en: 'Pets' };

it('reads a lesson with its learner defaults', () => {
  expect(Lesson.fromMap(row, 'en')).toMatchObject({
    id: 5,
    topicId: 2,
    title: 'Haustiere',
    translatedTitle: 'Pets',
    order: 999,
    progress: 0,
    isFavorite: false,
  });
});

it('sorts a lesson stored with order 0 after one with order 999', () => {
  const lessons = [Lesson.fromMap({ ...row, id: 1, order: 0 }, 'en'), Lesson.fromMap(row, 'en')];
  expect(lessons.sort((a, b) => a.order - b.order).map((l) => [l.id, l.order])).toEqual([
    [5, 999],
    [1, 1000],
  ]);
});

it.each([
  ['topic_id', null],
  ['token', 3],
  ['order', null],
])('refuses a row whose %s holds %j', (column, value) => {
  // The message has to name the column in double quotes. "token" is refused here although no
  // lesson field keeps it: `fromMap` reads that column only for its type check.
  expect(() => Lesson.fromMap({ ...row, [column]: value }, 'en')).toThrow(`"${column}"`);
});

it('has its picture on the file server', () => {
  expect(
    AppConfigs.lessonImage({ width: 428, height: 926, devicePixelRatio: 2 }, Lesson.fromMap(row, 'en')),
  ).toBe(
    `${settings.serverBase}/api/v1/mobile/static/get/?token=${settings.imageToken}&name=lesson_5.png&density=xhdpi`,
  );
});
