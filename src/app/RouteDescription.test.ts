/*
 * Checks both directions of the route descriptions kept in the history: routes are turned into
 * names and ids, and stored values are read back with anything malformed cut off. The first table
 * also sends each description through JSON and the reader, so the writing and reading rules cannot
 * drift apart for those routes. In both directions a stack ends at its first bad entry, and the
 * entries before it are kept.
 */
import { Lesson } from '@/model/Lesson';
import { Topic } from '@/model/Topic';
import { Vocabulary } from '@/model/Vocabulary';
import { Route } from '@/ui/navigation/Route';
import { describeRoute, describeStack, readStackDescription } from './RouteDescription';

const topic = new Topic(1);
/**
 * The title and topic id must not reach a description: toEqual would fail on the extra keys.
 */
const lesson = Object.assign(new Lesson(7), { topicId: 1, title: 'Haustiere' });
const words = [101, 102, 103].map((id) => new Vocabulary({ id, word: `Wort${id}`, lessonId: 7 }));
/**
 * Without args the route's arguments are undefined, as for "/settings", which takes none.
 */
const named = (name: string, args?: unknown) =>
  Route.page(() => null, { settings: { name, arguments: args } });

describe('route descriptions', () => {
  it.each([
    ['/lesson: the topic', named('/lesson', topic), { name: '/lesson', topic: 1 }],
    [
      '/vocabularies: the lesson only',
      named('/vocabularies', { lesson }),
      { name: '/vocabularies', lesson: 7 },
    ],
    [
      '/practice: lesson and words',
      named('/practice', { lesson, vocabularies: words }),
      { name: '/practice', lesson: 7, words: [101, 102, 103] },
    ],
    [
      '/challenge: the favourite words, no lesson',
      named('/challenge', { vocabularies: words.slice(1) }),
      { name: '/challenge', words: [102, 103] },
    ],
    [
      '/vocabulary: lesson, filtered words and position',
      named('/vocabulary', { lesson, vocabularies: words, index: 2 }),
      { name: '/vocabulary', lesson: 7, words: [101, 102, 103], index: 2 },
    ],
    [
      '/flashcard: no index is the first card',
      named('/flashcard', { lesson }),
      { name: '/flashcard', lesson: 7, index: 0 },
    ],
    ['/settings', named('/settings'), { name: '/settings' }],
    ['/favorite', named('/favorite'), { name: '/favorite' }],
    ['/language', named('/language'), { name: '/language' }],
  ])('describes %s by ids', (_, route, description) => {
    expect(describeRoute(route)).toEqual(description);
    // What is written is read back as it was.
    expect(readStackDescription(JSON.parse(JSON.stringify([description])))).toEqual([description]);
  });

  // A null result comes from the kind of route, from a name outside the table, or from a record
  // without a usable id. In the last row one word without an id refuses the whole route; the list
  // is not shortened to the words that have one.
  it.each([
    ['a dialog', Route.dialog(() => null)],
    ['an unnamed page', Route.page(() => null)],
    ['the word filter', named('/filter', words)],
    ['the splash and home screens', named('/home')],
    ['a name outside the table', named('/nowhere')],
    ['a topic without id', named('/lesson', { title: 'Tiere' })],
    ['a word list with a word without id', named('/vocabularies', { vocabularies: [words[0], {}] })],
  ])('does not describe %s', (_, route) => {
    expect(describeRoute(route)).toBeNull();
  });

  // The first route, "/home", is skipped and not counted as a failure. The dialog then ends the
  // list, so "/vocabulary" above it is left out although it could be described by itself.
  it('keeps the stack above the first route up to the first route it cannot describe', () => {
    const stack = [
      named('/home'),
      named('/lesson', topic),
      named('/vocabularies', { lesson }),
      Route.dialog(() => null),
      named('/vocabulary', { lesson, vocabularies: words, index: 0 }),
    ];
    expect(describeStack(stack)).toEqual([
      { name: '/lesson', topic: 1 },
      { name: '/vocabularies', lesson: 7 },
    ]);
    expect(describeStack(stack.slice(0, 1))).toEqual([]);
  });

  // A field that belongs to another route refuses the entry; it is not ignored. Two words allow
  // the positions 0 and 1, so index 2 is refused, while without a word list an index only has to
  // be a whole number from 0 up. A stack that is too long is cut, not refused: of 40 good entries
  // the first 32 remain.
  it.each<[string, unknown, unknown[]]>([
    ['nothing', undefined, []],
    ['an entry of another application', { page: 'home' }, []],
    ['a list of other things', ['/settings', 3, null], []],
    ['an unknown route', [{ name: '/nowhere' }, { name: '/settings' }], []],
    ['the word filter', [{ name: '/filter', words: [1] }], []],
    [
      'a topic id as text, after a good route',
      [{ name: '/settings' }, { name: '/lesson', topic: '1' }, { name: '/favorite' }],
      [{ name: '/settings' }],
    ],
    ['a lesson screen without topic', [{ name: '/lesson' }], []],
    ['a field of another route', [{ name: '/settings', topic: 1 }], []],
    [
      'a negative or fractional id',
      [
        { name: '/vocabularies', lesson: -7 },
        { name: '/practice', lesson: 1.5 },
      ],
      [],
    ],
    ['a word list that is not a list', [{ name: '/vocabularies', words: '101,102' }], []],
    ['a word id that is not one', [{ name: '/practice', words: [101, null] }], []],
    ['a position past the words', [{ name: '/vocabulary', words: [101, 102], index: 2 }], []],
    ['a negative position', [{ name: '/flashcard', lesson: 7, index: -1 }], []],
    [
      'a stack longer than any the application builds',
      Array.from({ length: 40 }, () => ({ name: '/settings' })),
      Array.from({ length: 32 }, () => ({ name: '/settings' })),
    ],
  ])('reads back only what is well formed from %s', (_, stored, routes) => {
    expect(readStackDescription(stored)).toEqual(routes);
  });
});
