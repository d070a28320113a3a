/*
 * Checks what a `Vocabulary` makes of a content row and where its media are found. The text cases
 * build words through `fromMap` and read either the values it rewrote or the getters computed from
 * them. The media cases also need an application root and the initialised singleton, so those are
 * set up and cleaned up only inside that block.
 */
import { AppConfigs } from '@/config/AppConfigs';
import { CacheFileController } from '@/controller/CacheFileController';
import { ApplicationSingleton } from '@/controller/ApplicationSingleton';
import { settings } from '@/config/settings';
import { createNodeRoot, type NodeRoot } from '@/app/testing/createNodeRoot';
import { Vocabulary } from './Vocabulary';

/**
 * A row `fromMap` accepts, with the nullable columns NULL; `values` is spread last so a case
 * states only the column it is about.
 */
const row = (values: Record<string, string | number | null>) => ({
  id: 41,
  lesson_id: 3,
  word: 'Haus',
  type: null,
  phonetic: null,
  complement: null,
  ...values,
});

describe('word text', () => {
  // The article runs from the first "(" to the first ")" after it, which is why "(a (b) c)" gives
  // "a (b" and leaves " c)" as the word. Spaces around a removed group stay, hence the leading one
  // in " Hund".
  it.each([
    ['(der) Hund', ' Hund', 'der'],
    ['laufen', 'laufen', ''],
    ['(sich) (etwas) merken', '  merken', 'sich'],
    ['Auto(s)', 'Auto', 's'],
    ['(a (b) c)', ' c)', 'a (b'],
  ])('%j has formattedWord %j and article %j', (word, formattedWord, article) => {
    const vocabulary = Vocabulary.fromMap(row({ word }));
    expect([vocabulary.formattedWord, vocabulary.article]).toEqual([formattedWord, article]);
  });

  // A NULL type still gets its brackets and full stop, giving "(.)". In the complement only line
  // breaks are replaced, so the first line has no "~ ".
  it.each([
    ['complement', 'die Hunde\ndes Hundes', 'complement', 'die Hunde\n~ des Hundes'],
    ['complement', null, 'complement', ''],
    ['type', 'Noun', 'type', '(noun.)'],
    ['type', null, 'type', '(.)'],
    ['phonetic', '/hʊnt/', 'phonetic', 'hʊnt'],
    ['phonetic', null, 'phonetic', ''],
  ])('column %s holding %j gives %s %j', (column, value, field, expected) => {
    expect(Vocabulary.fromMap(row({ [column]: value }))[field as keyof Vocabulary]).toBe(expected);
  });

  it.each([
    [null, ''],
    ['house (building)', 'house '],
  ])('meaning %j has formattedMean %j', (mean, expected) => {
    // `fromMap` does not read a meaning, so it is assigned afterwards, as `formattedMean` works on
    // the current value.
    const vocabulary = Vocabulary.fromMap(row({}));
    vocabulary.mean = mean;
    expect(vocabulary.formattedMean).toBe(expected);
  });
});

it('starts with the learner defaults until the learner database is merged', () => {
  expect(Vocabulary.fromMap(row({}))).toMatchObject({
    id: 41,
    lessonId: 3,
    score: 0,
    mean: null,
    filtered: true,
    isFavorite: false,
    isMemorized: false,
  });
});

// "type" may be NULL but not a number: nullable columns are still checked for their type.
it.each([
  ['id', 'x'],
  ['lesson_id', null],
  ['word', null],
  ['type', 7],
])('refuses a row whose %s holds %j', (column, value) => {
  expect(() => Vocabulary.fromMap(row({ [column]: value }))).toThrow(`"${column}"`);
});

describe('media addresses', () => {
  let p: NodeRoot;

  beforeEach(async () => {
    p = createNodeRoot();
    await ApplicationSingleton.getInstance().initialize();
  });

  afterEach(async () => {
    await p.cleanup();
  });

  // The row has id 41 and lesson 3: the lesson gives the folder "l3", the id gives the file name.
  // Online addresses use the id alone, and only the picture carries a density, "xxhdpi" for a
  // pixel ratio of 3.
  it('finds the local media in the lesson cache folder and the online media on the file server', () => {
    const vocabulary = Vocabulary.fromMap(row({}));
    expect(CacheFileController.localSound(vocabulary)).toBe('/documents/cache_v12/l3/41.mp3');
    expect(CacheFileController.localImage(vocabulary)).toBe('/documents/cache_v12/l3/41.png');
    const base = settings.serverBase + '/api/v1/mobile/static/get/?token=';
    expect(AppConfigs.onlineSound(vocabulary)).toBe(base + settings.soundToken + '&name=41.mp3');
    expect(AppConfigs.onlineImage({ width: 428, height: 926, devicePixelRatio: 3 }, vocabulary)).toBe(
      base + settings.imageToken + '&name=41.png&density=xxhdpi',
    );
  });
});
