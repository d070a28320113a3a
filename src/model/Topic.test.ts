/*
 * Checks how `Topic.fromMap` reads a row: the title column chosen by the tag, the defaults, and
 * the refusal of wrongly typed columns.
 */
import { Topic } from './Topic';

it('reads the title in the meaning language and defaults the order and progress', () => {
  const topic = Topic.fromMap({ id: 2, title: 'Tiere', order: null, en: 'Animals' }, 'en');
  expect(topic).toMatchObject({
    id: 2,
    title: 'Tiere',
    translatedTitle: 'Animals',
    order: 0,
    progress: -1.0,
  });
  // The row has no "fr" column at all, and that reads as "" just like NULL.
  expect(Topic.fromMap({ id: 2, title: 'Tiere', order: 3 }, 'fr').translatedTitle).toBe('');
});

it.each([
  ['id', null],
  ['title', 5],
  ['order', 'first'],
  ['en', 1],
])('refuses a row whose %s holds %j', (column, value) => {
  // The computed column comes last so that it overrides the valid value before it.
  expect(() => Topic.fromMap({ id: 2, title: 'Tiere', order: 1, en: null, [column]: value }, 'en')).toThrow(
    `"${column}"`,
  );
});
