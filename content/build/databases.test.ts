/*
 * Builds the content and meaning databases from small fixtures, opens the resulting buffers as
 * read-only SQLite databases and compares the rows read back with literal expectations. No
 * database file is needed on disk, since better-sqlite3 opens a serialised image straight from a
 * Buffer. The word factory supplies complete source words for both kinds of database, and callers
 * override just the fields their case is about.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { EmojiNames } from './cldr';
import { contentDatabase, meaningDatabase } from './databases';
import type { WordSource } from './sources';

const word = (id: number, extra: Partial<WordSource> = {}): WordSource => ({
  id,
  lessonId: 1,
  word: '(der) Hund',
  type: 'Noun',
  forms: 'die Hunde',
  picture: '1f415',
  example: 'Ich habe einen {Hund}.',
  meaning: {},
  exampleMeaning: {},
  note: null,
  where: 'test',
  ...extra,
});

/**
 * Word 102 has no example, forms or phonetic entry, so it exercises the NULL columns and the
 * absent example row. New objects on each call keep the two builds of the byte comparison from
 * sharing input.
 */
const tables = () => ({
  topics: [
    {
      id: 1,
      order: 1,
      title: 'Tiere',
      titleEn: 'Animals',
      picture: '1f981',
      titles: { en: 'Animals', in: 'Hewan' },
    },
  ],
  lessons: [
    {
      id: 1,
      topicId: 1,
      order: 0,
      title: 'Haustiere',
      titleEn: 'Pets',
      picture: '1f415',
      titles: { en: 'Pets' },
    },
  ],
  words: [word(102, { example: null, forms: '' }), word(101)],
  appTexts: new Map([['btn_OK', { en: 'OK', in: 'Oke' }]]),
  phonetics: new Map([[101, '/dɛɾ hˈʊnt/']]),
});

describe('databases', () => {
  it('gives the same bytes for the same content', () => {
    expect(contentDatabase(tables()).equals(contentDatabase(tables()))).toBe(true);
  });

  it('writes rows as the app reads them', () => {
    const db = new Database(contentDatabase(tables()), { readonly: true });
    expect(db.prepare('SELECT id, lesson_id, word, type, phonetic, complement FROM voca').all()).toEqual([
      {
        id: 101,
        lesson_id: 1,
        word: '(der) Hund',
        type: 'Noun',
        phonetic: '/dɛɾ hˈʊnt/',
        complement: 'die Hunde',
      },
      { id: 102, lesson_id: 1, word: '(der) Hund', type: 'Noun', phonetic: null, complement: null },
    ]);
    // Word 102 has a null example and so gets no row; the row of 101 reuses the word id as its
    // own.
    expect(db.prepare('SELECT * FROM example').all()).toEqual([
      { id: 101, voca_id: 101, example: 'Ich habe einen {Hund}.' },
    ]);
    // The lesson has no title under "in", which must come back as NULL, while order 0 must stay 0.
    expect(db.prepare('SELECT "order", "in", token FROM lesson').get()).toEqual({
      order: 0,
      in: null,
      token: null,
    });
    expect(db.prepare('SELECT "in" FROM topic').get()).toEqual({ in: 'Hewan' });
    expect(db.prepare('SELECT en, "in" FROM app WHERE id = ?').get('btn_OK')).toEqual({
      en: 'OK',
      in: 'Oke',
    });
  });

  it('takes the curated meaning first, else the emoji name, and NULL for a missing translation', () => {
    // Word 101 is curated in English only and 102 not at all, so French falls back to the emoji
    // name even for 101.
    const words = [
      word(101, { meaning: { en: 'dog (animal)' }, exampleMeaning: { en: 'I have a {dog}.' } }),
      word(102),
    ];
    const names = new EmojiNames();
    const en = new Database(meaningDatabase(words, 'en', names), { readonly: true });
    const fr = new Database(meaningDatabase(words, 'fr', names), { readonly: true });
    expect(en.prepare('SELECT * FROM voca').all()).toEqual([
      { id: 101, mean: 'dog (animal)' },
      { id: 102, mean: 'dog' },
    ]);
    expect(fr.prepare('SELECT mean FROM voca WHERE id = 101').get()).toEqual({ mean: 'chien' });
    expect(en.prepare('SELECT * FROM example WHERE id = 101').get()).toEqual({
      id: 101,
      mean: 'I have a {dog}.',
    });
    // The row exists although its translation is missing, because rows depend on the German
    // example alone.
    expect(fr.prepare('SELECT * FROM example WHERE id = 101').get()).toEqual({ id: 101, mean: null });
  });
});
