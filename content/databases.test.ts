// The shipped databases, opened as the app opens them: zip.js with the settings' password and signature
// checks, then SQLite.
import path from 'node:path';
import Database from 'better-sqlite3';
import { readZipFile } from './build/zip';
import { beforeAll, describe, expect, it } from 'vitest';
import { databaseArchivePassword, settings } from '@/config/settings';
import { APP_TEXT_KEYS } from './build/appTextKeys';
import { TAGS } from './build/languages';
import { bracesMatch, bracketsMatch } from './build/textRules';

const assets = path.join(import.meta.dirname, '..', 'public', 'assets');
const password = databaseArchivePassword(settings);

const unzip = readZipFile;

/**
 * Opens the one entry of an archive as an in-memory database. The exact comparison of the names
 * refuses extra entries as well as a missing one, and it is what makes the lookup on the last line
 * certain to succeed.
 */
async function openDatabase(file: string, entry: string): Promise<Database.Database> {
  const entries = await unzip(file, password);
  expect([...entries.keys()]).toEqual([entry]);
  return new Database(Buffer.from(entries.get(entry)!), { readonly: true });
}

type Row = Record<string, unknown>;
/**
 * Filled once before the tests of both blocks; the meaning databases are compared with these same
 * words and examples.
 */
let data: Database.Database;
let words: Row[];
let examples: Row[];

beforeAll(async () => {
  data = await openDatabase(path.join(assets, 'data'), 'data');
  words = data.prepare('SELECT * FROM voca').all() as Row[];
  examples = data.prepare('SELECT * FROM example').all() as Row[];
});

const columns = (db: Database.Database, table: string) =>
  (db.prepare(`PRAGMA table_info("${table}")`).all() as { name: string }[]).map((c) => c.name);

describe('content database', () => {
  it('refuses a wrong password', async () => {
    // One character too many, one too few, and a different value from the settings.
    for (const wrong of [password + 'x', password.slice(0, -1), settings.appId]) {
      await expect(unzip(path.join(assets, 'data'), wrong)).rejects.toThrow();
    }
  });

  it.each([
    ['topic', ['id', 'title', 'order', ...TAGS]],
    ['lesson', ['id', 'topic_id', 'title', 'token', 'order', ...TAGS]],
    ['voca', ['id', 'lesson_id', 'word', 'type', 'phonetic', 'complement']],
    ['example', ['id', 'voca_id', 'example']],
    ['app', ['id', ...TAGS]],
  ])('has table %s with the columns the app reads', (table, expected) => {
    // Further columns and any column order are accepted; what counts is that the expected ones are
    // there.
    expect(columns(data, table)).toEqual(expect.arrayContaining(expected));
  });

  it('is stored with schema version 1, so opening it never writes', () => {
    expect(data.pragma('user_version', { simple: true })).toBe(1);
  });

  it('holds at least 15 topics, 50 lessons and 600 words, 8 to 20 words a lesson', () => {
    const topics = data.prepare('SELECT id FROM topic').all() as Row[];
    const lessons = data.prepare('SELECT id, topic_id FROM lesson').all() as Row[];
    expect(topics.length).toBeGreaterThanOrEqual(15);
    expect(lessons.length).toBeGreaterThanOrEqual(50);
    expect(words.length).toBeGreaterThanOrEqual(600);
    const topicIds = new Set(topics.map((t) => t.id));
    // Starting each lesson at 0 keeps lessons without words in the count, so they are reported
    // too.
    const perLesson = new Map(lessons.map((l) => [l.id, 0]));
    // A lesson id that is not in the map starts from NaN and stays NaN however many words follow,
    // so the word's bad reference shows up in the same list.
    for (const w of words) perLesson.set(w.lesson_id, (perLesson.get(w.lesson_id) ?? NaN) + 1);
    // The range test is negated on purpose: comparisons with NaN are false, so "n < 8 || n > 20"
    // would let the unknown lessons through.
    const wrong = [...perLesson].filter(([, n]) => !(n >= 8 && n <= 20));
    expect(wrong, 'lessons with a word count outside 8..20 (NaN: unknown lesson)').toEqual([]);
    // The links are checked both ways: a lesson must point to an existing topic, and a topic must
    // have at least one lesson.
    expect(lessons.filter((l) => !topicIds.has(l.topic_id))).toEqual([]);
    expect(topics.every((t) => lessons.some((l) => l.topic_id === t.id))).toBe(true);
  });

  it('types every column as the app reads it', () => {
    // Gives the rows that fail the check, so that comparing with an empty list prints the
    // offending rows themselves.
    const bad = (table: string, check: (r: Row) => boolean) =>
      (data.prepare(`SELECT * FROM ${table}`).all() as Row[]).filter((r) => !check(r));
    const int = (v: unknown) => Number.isInteger(v);
    const text = (v: unknown) => typeof v === 'string' && v.trim() !== '';
    // Unlike text, this accepts an empty string as well as NULL. It is used for the optional
    // columns, token and complement.
    const textOrNull = (v: unknown) => v === null || typeof v === 'string';
    // A topic may have NULL as its order; a lesson, checked next, must have an integer.
    expect(bad('topic', (r) => int(r.id) && text(r.title) && (r.order === null || int(r.order)))).toEqual([]);
    expect(
      bad(
        'lesson',
        (r) => int(r.id) && int(r.topic_id) && text(r.title) && int(r.order) && textOrNull(r.token),
      ),
    ).toEqual([]);
    expect(
      bad(
        'voca',
        (r) => int(r.id) && int(r.lesson_id) && text(r.word) && text(r.type) && textOrNull(r.complement),
      ),
    ).toEqual([]);
    expect(bad('example', (r) => int(r.id) && int(r.voca_id) && text(r.example))).toEqual([]);
  });

  it('gives every topic and lesson a title in every meaning language', () => {
    for (const table of ['topic', 'lesson']) {
      const rows = data.prepare(`SELECT * FROM ${table}`).all() as Row[];
      // Collects entries such as "topic 3 en", so one run names all the gaps of a table. NULL and
      // an empty string both count as lacking.
      const lacking = rows.flatMap((r) => TAGS.filter((t) => !r[t]).map((t) => `${table} ${r.id} ${t}`));
      expect(lacking).toEqual([]);
    }
  });

  it('writes words with closed brackets and a phonetic spelling between slashes', () => {
    expect(words.filter((w) => !bracketsMatch(String(w.word)))).toEqual([]);
    // Needs at least one character between the slashes and no slash inside: "/hʊnt/" passes, "//"
    // does not. NULL becomes the text "null", which has no slashes and fails as well.
    expect(words.filter((w) => !/^\/[^/]+\/$/.test(String(w.phonetic)))).toEqual([]);
  });

  it('keys every example by its word and marks the word form in braces', () => {
    const ids = new Set(words.map((w) => w.id));
    // An example carries the id of its word: the example of word 101 has both id and voca_id 101.
    expect(examples.filter((e) => e.id !== e.voca_id || !ids.has(e.voca_id))).toEqual([]);
    expect(examples.filter((e) => !bracesMatch(String(e.example)))).toEqual([]);
  });

  it('has every interface text in every language, with the value marks the screens replace', () => {
    const rows = data.prepare('SELECT * FROM app').all() as Row[];
    const byKey = new Map(rows.map((r) => [r.id, r]));
    // A missing row, a NULL and a blank text all end up as an empty string here and are reported
    // as key and language.
    const lacking = APP_TEXT_KEYS.flatMap((key) =>
      TAGS.filter((t) => String(byKey.get(key)?.[t] ?? '').trim() === '').map((t) => `${key} ${t}`),
    );
    expect(lacking).toEqual([]);
    // The settings screen decodes "&lt;" and "&gt;" before rendering, so the bold part is written with them.
    for (const [key, mark] of [
      ['text_app_version', /@/],
      ['title_correct', /#/],
      ['title_incorrect', /#/],
      ['text_report', /&lt;b&gt;[^&]+&lt;\/b&gt;/],
    ] as const) {
      // A missing text turns into "undefined", which contains none of the marks and is therefore
      // listed. The pattern for text_report also wants some text without "&" between the two bold
      // marks.
      expect(
        TAGS.filter((t) => !mark.test(String(byKey.get(key)?.[t]))),
        key,
      ).toEqual([]);
    }
  });
});

describe('meaning databases', () => {
  it.each(TAGS)('%s: meanings for at least 98 in 100 words, a translation for every example', async (tag) => {
    // The language tag names both the archive and the single entry inside it.
    const db = await openDatabase(path.join(assets, 'languages', `${tag}.zip`), tag);
    const rows = db.prepare('SELECT id, mean FROM voca').all() as Row[];
    const means = new Map(rows.map((r) => [r.id, r.mean]));
    const translations = db.prepare('SELECT id, mean FROM example').all() as Row[];
    // The rows are already in memory, so the database can be closed before the checks, and a
    // failing one leaves nothing open.
    db.close();
    const typed = (r: Row) => Number.isInteger(r.id) && (r.mean === null || typeof r.mean === 'string');
    expect([...rows, ...translations].filter((r) => !typed(r))).toEqual([]);
    // Each word needs a row here even if its meaning is NULL. The default sort compares ids as
    // text, which does no harm because both sides are sorted alike.
    expect([...means.keys()].sort()).toEqual(words.map((w) => w.id).sort());
    const filled = words.filter(
      (w) => typeof means.get(w.id) === 'string' && String(means.get(w.id)).trim() !== '',
    );
    // With 600 words, 588 filled meanings are just enough and 587 are too few.
    expect(filled.length / words.length).toBeGreaterThanOrEqual(0.98);
    expect(translations.map((t) => t.id).sort()).toEqual(examples.map((e) => e.id).sort());
    // NULL stands for a translation that is not there and is let through at this point. An empty
    // string is not, as it has no group in braces.
    const present = translations.filter((t) => t.mean !== null);
    expect(present.filter((t) => !bracesMatch(String(t.mean)))).toEqual([]);
    // English is held to more than the other languages: none of its translations may be NULL.
    if (tag === 'en') expect(present.length).toBe(translations.length);
  });
});
