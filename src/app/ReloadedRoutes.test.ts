/*
 * Feeds stored stack descriptions to resolveStack and ReloadedRoutes.take and checks which routes
 * come back. Before each test a new root gets two imported databases, one with a topic, a lesson
 * and two words, the other with English meanings. The resolved routes are reduced by shown to
 * names, titles and words, so the expected values need no model records. Where a record is
 * missing, the case puts a good route after the bad one to show that it is dropped too.
 */
import type { DataDBProvider } from '@/database/DataDBProvider';
import { Language } from '@/model/Language';
import { contentSchema, databaseBytes, meaningSchema } from '@/platform/node/fixtures';
import { createNodeRoot, type NodeRoot } from './testing/createNodeRoot';
import { ReloadedRoutes, resolveStack } from './ReloadedRoutes';

let p: NodeRoot;

const word = (id: number, text: string) => ({ id, lesson_id: 7, word: text });

// The fixture holds English only, in the en columns and the meaning file, so the language has to
// be English. Topic 2, lesson 8 and word 103 are absent, and the cases below use them as records
// that are gone.
beforeEach(async () => {
  p = createNodeRoot();
  Language.language = Language.English;
  const content = {
    topic: [{ id: 1, title: 'Tiere', order: 1, en: 'Animals' }],
    lesson: [{ id: 7, topic_id: 1, title: 'Haustiere', order: 1, en: 'Pets' }],
    voca: [word(101, '(der) Hund'), word(102, '(die) Katze')],
  };
  await p.sqlite.importDatabase('/databases/kelvo_data_v16', databaseBytes(contentSchema, content));
  // Word 101 has no meaning row, which is why it is expected as "(der) Hund=" with nothing after
  // the sign.
  await p.sqlite.importDatabase(
    '/databases/kelvo_mean_en_v16',
    databaseBytes(meaningSchema, { voca: [{ id: 102, mean: 'cat' }] }),
  );
});

afterEach(async () => {
  await p.cleanup();
});

/** A resolved route as names and ids, so cases compare what was looked up. */
function shown(route: { name: string; args: unknown[] }): unknown {
  const [arg] = route.args as [Record<string, unknown> | undefined];
  // This route's argument is the topic itself, not a map with a lesson and words, so it is handled
  // before the map is read.
  if (route.name === '/lesson') return [route.name, (arg as { title?: string }).title];
  if (!arg) return [route.name];
  const lesson = arg.lesson as { translatedTitle: string } | null;
  const words = arg.vocabularies as { word: string; mean: string }[] | null;
  return [
    route.name,
    lesson?.translatedTitle ?? null,
    words?.map((w) => `${w.word}=${w.mean}`) ?? null,
    arg.index,
  ];
}

describe('the routes a reload brings back', () => {
  // The first row stores the words as [102, 101] and expects them in that order, so a look-up that
  // sorted by id would fail it.
  it.each<[string, unknown, unknown[]]>([
    [
      'every route, each argument looked up again',
      [
        { name: '/lesson', topic: 1 },
        { name: '/vocabularies', lesson: 7 },
        { name: '/vocabulary', lesson: 7, words: [102, 101], index: 0 },
        { name: '/settings' },
      ],
      [
        ['/lesson', 'Tiere'],
        ['/vocabularies', 'Pets', null, undefined],
        ['/vocabulary', 'Pets', ['(die) Katze=cat', '(der) Hund='], 0],
        ['/settings'],
      ],
    ],
    [
      'the favourite words without a lesson',
      [{ name: '/favorite' }, { name: '/flashcard', words: [101], index: 0 }],
      [['/favorite'], ['/flashcard', null, ['(der) Hund='], 0]],
    ],
    [
      'up to a lesson that is gone',
      [{ name: '/lesson', topic: 1 }, { name: '/practice', lesson: 8 }, { name: '/settings' }],
      [['/lesson', 'Tiere']],
    ],
    ['up to an unknown topic', [{ name: '/lesson', topic: 2 }, { name: '/settings' }], []],
    [
      'up to a word list with a word gone',
      [{ name: '/favorite' }, { name: '/challenge', words: [101, 103] }, { name: '/settings' }],
      [['/favorite']],
    ],
    ['nothing from a malformed entry', { stack: 'home' }, []],
  ])('gives %s', async (_, stored, routes) => {
    expect((await resolveStack(stored)).map(shown)).toEqual(routes);
  });

  it('gives what resolved before a failed look-up, reporting the failure', async () => {
    // Only getTopics exists here. That is enough because "/settings" carries no ids and asks the
    // provider for nothing.
    const failing = { getTopics: () => Promise.reject(new Error('disk gone')) } as unknown as DataDBProvider;
    const routes = await resolveStack([{ name: '/settings' }, { name: '/lesson', topic: 1 }], failing);
    expect(routes.map(shown)).toEqual([['/settings']]);
    expect(p.crashes.errors.map((e) => e.context)).toEqual(['reloaded routes']);
  });

  it('is given once', async () => {
    ReloadedRoutes.description = [{ name: '/settings' }];
    expect((await ReloadedRoutes.take()).map(shown)).toEqual([['/settings']]);
    // The first take cleared the description, and undefined is not a list, so it reads back as no
    // routes.
    expect(await ReloadedRoutes.take()).toEqual([]);
  });
});
