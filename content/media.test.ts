// Lesson media archives, file server pictures and pronunciations, and every packaged asset the screens name.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { readZipFile } from './build/zip';
import { beforeAll, describe, expect, it } from 'vitest';
import { databaseArchivePassword, lessonArchivePassword, settings } from '@/config/settings';
import { fixedAssetNames } from './build/assetNames';

const root = path.join(import.meta.dirname, '..');
const publicDir = path.join(root, 'public');
const serverStatic = path.join(root, 'server', 'static');
/**
 * Folder name of each screen density, with the width in pixels its pictures must have.
 */
const DENSITIES: [string, number][] = [
  ['ldpi', 96],
  ['mdpi', 128],
  ['hdpi', 192],
  ['xhdpi', 256],
  ['xxhdpi', 384],
  ['xxxhdpi', 512],
];

const unzip = readZipFile;

/**
 * The eight bytes that open a PNG file; a shorter file gives fewer bytes and so does not match.
 */
const isPng = (b: Uint8Array) =>
  Buffer.from(b.subarray(0, 8)).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
/**
 * The width is a big-endian number at offset 16, after the 8-byte signature and the length and
 * type (4 bytes each) of the first chunk. Call it on bytes known to be a PNG, since shorter data
 * makes the read throw.
 */
const pngWidth = (b: Uint8Array) => Buffer.from(b).readUInt32BE(16);
/** An MP3 starts with an ID3 tag or an MPEG audio frame header. */
const isMp3 = (b: Uint8Array) =>
  b.length > 200 &&
  (Buffer.from(b.subarray(0, 3)).toString() === 'ID3' || (b[0] === 0xff && (b[1]! & 0xe0) === 0xe0));

interface Lesson {
  id: number;
  topic_id: number;
  order: number;
}
/**
 * Read once from the content database; the tests derive the file names they expect from these ids.
 */
let topics: { id: number }[];
let lessons: Lesson[];
let wordsOf: Map<number, number[]>;

beforeAll(async () => {
  const entries = await unzip(path.join(publicDir, 'assets', 'data'), databaseArchivePassword(settings));
  const db = new Database(Buffer.from(entries.get('data')!), { readonly: true });
  topics = db.prepare('SELECT id FROM topic').all() as { id: number }[];
  // "order" is an SQL keyword, so the column name has to be quoted.
  lessons = db.prepare('SELECT id, topic_id, "order" FROM lesson').all() as Lesson[];
  // Lessons get their empty list before the words are dealt out. A lesson without words keeps an
  // empty list, and a word of an unknown lesson makes the setup throw.
  wordsOf = new Map(lessons.map((l) => [l.id, [] as number[]]));
  for (const w of db.prepare('SELECT id, lesson_id FROM voca').all() as { id: number; lesson_id: number }[]) {
    wordsOf.get(w.lesson_id)!.push(w.id);
  }
  db.close();
});

/** The lesson of a topic that ships in the package: the first in display order, order 0 counting as last. */
function firstLessonIds(): Set<number> {
  // Orders 0, 1 and 2 rank as 1000, 1 and 2, so the lesson with order 1 comes first. This holds
  // while real orders stay below 1000.
  const rank = (l: Lesson) => (l.order === 0 ? 1000 : l.order);
  const first = new Map<number, Lesson>();
  // Sorts a copy, leaving the shared list as it is. Equal ranks are settled by the smaller id, so
  // the choice does not depend on the order of the rows.
  for (const l of [...lessons].sort((a, b) => rank(a) - rank(b) || a.id - b.id)) {
    if (!first.has(l.topic_id)) first.set(l.topic_id, l);
  }
  return new Set([...first.values()].map((l) => l.id));
}

describe('lesson media archives', () => {
  it('hold a picture and a pronunciation of every word of the lesson, at the top level', async () => {
    for (const lesson of lessons) {
      const file = path.join(serverStatic, 'archives', `lesson${lesson.id}.zip`);
      // The password is made from the lesson's id, so each archive is opened with its own.
      const entries = await unzip(file, lessonArchivePassword(settings, lesson.id));
      const expected = wordsOf.get(lesson.id)!.flatMap((w) => [`${w}.png`, `${w}.mp3`]);
      // An exact match of the names: a missing file, an extra one or one inside a folder fails. A
      // word 101 stands for 101.png and 101.mp3.
      expect([...entries.keys()].sort(), `lesson ${lesson.id}`).toEqual(expected.sort());
      for (const [name, bytes] of entries) {
        expect(name.endsWith('.png') ? isPng(bytes) : isMp3(bytes), `${name} of lesson ${lesson.id}`).toBe(
          true,
        );
      }
    }
    // Every archive is decrypted and unpacked: the time grows with the content.
  }, 60_000);

  it('refuse a wrong password', async () => {
    const lesson = lessons[0];
    if (!lesson) throw new Error('The content database has no lesson');
    const file = path.join(serverStatic, 'archives', `lesson${lesson.id}.zip`);
    // The password for the next lesson id, the right one with a character added, and the one for
    // the databases.
    const wrong = [
      lessonArchivePassword(settings, lesson.id + 1),
      lessonArchivePassword(settings, lesson.id) + 'x',
      databaseArchivePassword(settings),
    ];
    for (const password of wrong) await expect(unzip(file, password)).rejects.toThrow();
  });

  it('ship the first lesson of every topic in the package, the same media as on the server', async () => {
    const shipped = firstLessonIds();
    // A topic without lessons has no first lesson and would make this count too small.
    expect(shipped.size).toBe(topics.length);
    const cached = fs.readdirSync(path.join(publicDir, 'assets', 'cache')).sort();
    // The whole folder is compared, so an archive left over from another lesson fails the test
    // too.
    expect(cached).toEqual([...shipped].map((id) => `lesson${id}.zip`).sort());
    for (const id of shipped) {
      const password = lessonArchivePassword(settings, id);
      const packaged = await unzip(path.join(publicDir, 'assets', 'cache', `lesson${id}.zip`), password);
      const served = await unzip(path.join(serverStatic, 'archives', `lesson${id}.zip`), password);
      // Not sorted, so the two archives must also hold their entries in the same order.
      expect([...packaged.keys()]).toEqual([...served.keys()]);
      // Compares the unpacked bytes, not the archive files, because the random encryption headers
      // make two archives of the same media differ.
      for (const [name, bytes] of packaged)
        expect(Buffer.from(bytes).equals(Buffer.from(served.get(name)!))).toBe(true);
    }
  });
});

describe('file server folder', () => {
  it.each(DENSITIES)('has every word and lesson picture at %s (%i px)', (density, width) => {
    const names = [
      ...[...wordsOf.values()].flat().map((w) => `${w}.png`),
      ...lessons.map((l) => `lesson_${l.id}.png`),
    ];
    // A missing picture makes the read throw, which fails the test just as a wrong width does.
    for (const name of names) {
      const bytes = fs.readFileSync(path.join(serverStatic, 'images', density, name));
      expect(isPng(bytes) && pngWidth(bytes) === width, `${density}/${name}`).toBe(true);
    }
  });

  it('has every pronunciation', () => {
    for (const w of [...wordsOf.values()].flat()) {
      expect(isMp3(fs.readFileSync(path.join(serverStatic, 'sounds', `${w}.mp3`))), `${w}.mp3`).toBe(true);
    }
  });
});

describe('packaged assets', () => {
  it('include every picture, sound and archive the screens name', () => {
    const names = [
      ...fixedAssetNames(),
      ...topics.flatMap((t) => [`assets/topics/topic_${t.id}.png`, `assets/topics/ic_${t.id}.png`]),
      ...lessons.map((l) => `assets/lessons/lesson_${l.id}.png`),
    ];
    // Looking for absent files first lists them all at once; the reads below would stop at the
    // first one.
    const absent = names.filter((n) => !fs.existsSync(path.join(publicDir, n)));
    expect(absent).toEqual([]);
    for (const name of names.filter((n) => n.endsWith('.png'))) {
      expect(isPng(fs.readFileSync(path.join(publicDir, name))), name).toBe(true);
    }
    for (const name of names.filter((n) => n.endsWith('.mp3'))) {
      expect(isMp3(fs.readFileSync(path.join(publicDir, name))), name).toBe(true);
    }
  });

  it('credit the artwork as its licence asks', () => {
    const credits = fs.readFileSync(path.join(publicDir, 'assets', 'credits.txt'), 'utf8');
    // Plain, case-sensitive searches: each name must appear somewhere in the credits, in this
    // spelling.
    for (const needed of ['Twemoji', 'CC BY 4.0', 'Material Symbols', 'Apache', 'CLDR'])
      expect(credits).toContain(needed);
  });
});
