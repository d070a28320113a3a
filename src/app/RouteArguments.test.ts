/*
 * Checks, as tables of input and expected result, how the route argument readers fill in missing
 * values and which route each learning action code opens.
 */
import { favoriteActionRoute, learningActionRoute } from '@/ui/navigation/ApplicationRoutes';
import { readLearningArguments, readPositionedArguments } from './RouteArguments';

/**
 * Bare objects with an id will do, since the readers hand records on without looking inside them.
 */
const lesson = { id: 3 };
const words = [{ id: 1 }, { id: 2 }];

describe('route arguments', () => {
  // Each row names the reader it runs. An absent key and a null one count the same: both give
  // index 0, while a given 4 stays 4 even without a word list to hold it against.
  it.each([
    [
      '/flashcard without index starts at 0',
      readPositionedArguments,
      { lesson },
      { lesson, vocabularies: null, index: 0 },
    ],
    [
      '/flashcard with a null index starts at 0',
      readPositionedArguments,
      { vocabularies: words, index: null },
      { lesson: null, vocabularies: words, index: 0 },
    ],
    [
      '/flashcard keeps its index',
      readPositionedArguments,
      { lesson, index: 4 },
      { lesson, vocabularies: null, index: 4 },
    ],
    [
      '/vocabularies without vocabularies gives null',
      readLearningArguments,
      { lesson },
      { lesson, vocabularies: null },
    ],
    [
      '/vocabularies with words',
      readLearningArguments,
      { lesson, vocabularies: words },
      { lesson, vocabularies: words },
    ],
    [
      '/vocabulary without lesson',
      readPositionedArguments,
      { vocabularies: words, index: 1 },
      { lesson: null, vocabularies: words, index: 1 },
    ],
    ['/practice without keys', readLearningArguments, {}, { lesson: null, vocabularies: null }],
    [
      '/challenge without an argument at all',
      readLearningArguments,
      undefined,
      { lesson: null, vocabularies: null },
    ],
  ])('%s', (_name, read, args, expected) => {
    // Here toEqual tells null from undefined, so a reader that left a missing key out instead of
    // giving null would fail.
    expect(read(args)).toEqual(expected);
  });
});

describe('learning action codes', () => {
  // Code 1 is the one that differs by screen: "/vocabularies" from a lesson, "/vocabulary" from
  // the favourites. Codes outside 1 to 4 fall back to "/vocabularies" on both.
  it.each([
    [1, '/vocabularies', '/vocabulary'],
    [2, '/flashcard', '/flashcard'],
    [3, '/practice', '/practice'],
    [4, '/challenge', '/challenge'],
    [0, '/vocabularies', '/vocabularies'],
    [5, '/vocabularies', '/vocabularies'],
    [-1, '/vocabularies', '/vocabularies'],
  ])('code %i opens %s, on the favourites screen %s', (code, lessonRoute, favoriteRoute) => {
    expect(learningActionRoute(code)).toBe(lessonRoute);
    expect(favoriteActionRoute(code)).toBe(favoriteRoute);
  });
});
