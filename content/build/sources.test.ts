/*
 * Checks the source reader against small source folders written to the system's temporary
 * directory. Each case starts from the same valid plan of topics and lessons, adds the tables it
 * is about, and inspects the content together with its `missing` and `invalid` reports. Pictures
 * are looked up among the real emoji files, so the rows must use existing names unless a fault is
 * wanted.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { readContent, shippedContent } from './sources';

/**
 * Folders made by the running test; `sources` adds to it and the hook below empties it.
 */
const dirs: string[] = [];
// splice(0) takes all entries out while returning them, so no folder is removed twice.
afterEach(() => dirs.splice(0).forEach((d) => fs.rmSync(d, { recursive: true, force: true })));

/** A source folder with the given files (path -> text). */
function sources(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumiq-sources-'));
  dirs.push(dir);
  for (const [name, text] of Object.entries(files)) {
    // Names such as "words/T01.tsv" need their subfolder first; recursive also accepts one that
    // exists already.
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

const tsv = (...rows: string[][]) => rows.map((r) => r.join('\t')).join('\n') + '\n';
/**
 * Topic 1 owns lessons 1 and 2, topic 2 owns lesson 3. The other files are left out on purpose, so
 * each test adds only what it needs.
 */
const plan = {
  'topics.tsv': tsv(
    ['id', 'order', 'title', 'title_en', 'picture'],
    ['1', '1', 'Tiere', 'Animals', '1f981'],
    ['2', '2', 'Obst', 'Fruit', '1f34e'],
  ),
  'lessons.tsv': tsv(
    ['id', 'topic_id', 'order', 'title', 'title_en', 'picture'],
    ['1', '1', '1', 'Haustiere', 'Pets', '1f415'],
    ['2', '1', '2', 'Bauernhof', 'Farm', '1f404'],
    ['3', '2', '1', 'Obst', 'Fruit', '1f34c'],
  ),
};
const header = ['id', 'lesson_id', 'word', 'type', 'forms', 'picture', 'example'];

describe('readContent', () => {
  it('lists what is missing instead of inventing it', () => {
    const c = readContent(sources(plan));
    expect(c.invalid).toEqual([]);
    // arrayContaining tolerates further entries, so only these four are required here.
    expect(c.missing).toEqual(
      expect.arrayContaining([
        expect.stringContaining('titles.json'),
        expect.stringContaining('app_texts.json'),
        expect.stringContaining('words/T01.tsv'),
        expect.stringContaining('words/T02.tsv'),
      ]),
    );
    expect(c.words).toEqual([]);
  });

  it('leaves out faulty rows and says why', () => {
    const c = readContent(
      sources({
        ...plan,
        'words/T01.tsv': tsv(
          header,
          ['101', '1', '(der) Hund', 'Noun', 'die Hunde', '1f415', 'Ich habe einen {Hund}.'],
          ['101', '1', '(die) Katze', 'Noun', 'die Katzen', '1f408', 'Die {Katze}.'],
          ['102', '9', '(die) Kuh', 'Noun', 'die Kühe', '1f404', 'Die {Kuh}.'],
          ['103', '1', '(der Esel', 'Noun', '', '1f434', 'Der {Esel}.'],
          ['104', '1', '(das) Pferd', 'Noun', '', 'nope', 'Das {Pferd.'],
        ),
        'translations/T01.json': JSON.stringify({
          101: { example: { en: 'I have a dog.', xx: 'y' } },
          999: {},
        }),
      }),
    );
    // The second 101 loses to the first, 102 names a lesson outside the plan, and 103 and 104 fail
    // on brackets, picture or braces.
    expect(c.words.map((w) => w.id)).toEqual([101]);
    // Joined because one entry can carry several faults: row 104 reports its picture and its
    // braces together.
    const faults = c.invalid.join('\n');
    for (const expected of [
      'word id 101 is used twice',
      'unknown lesson "9"',
      'unbalanced brackets',
      'no such picture "nope"',
      'example braces do not match',
      'T01.json 101.example.en: braces do not match',
      'unknown language tag "xx"',
      'T01.json 999: no such word',
    ]) {
      expect(faults).toContain(expected);
    }
  });

  it('joins curated meanings, example translations and notes to their words', () => {
    const c = readContent(
      sources({
        ...plan,
        'words/T01.tsv': tsv(header, ['209', '1', 'laufen', 'Verb', 'läuft | lief', '1f3c3', 'Sie {läuft}.']),
        'translations/T01.json': JSON.stringify({
          209: { id: 209, meaning: { en: 'to run ', fr: '' }, example: { en: 'She {runs}.' } },
        }),
        'notes/T01.tsv': tsv(['id', 'note'], ['209', 'Listed as intransitive only.']),
      }),
    );
    const [w] = c.words;
    if (!w) throw new Error('No word was read');
    // "to run " comes back trimmed, and the empty French text is dropped instead of stored.
    expect(w.meaning).toEqual({ en: 'to run' });
    expect(w.exampleMeaning).toEqual({ en: 'She {runs}.' });
    expect(w.note).toBe('Listed as intransitive only.');
    // Lesson 1 holds a single word, below the minimum of 8, which counts as missing and not as
    // invalid.
    expect(c.missing).toContain('lesson 1 "Haustiere" has 1 words (8 at least)');
  });

  it('reads curated pronunciations and leaves out faulty rows with the reason', () => {
    const c = readContent(
      sources({
        ...plan,
        'words/T01.tsv': tsv(
          header,
          ['101', '1', '(die) Erbse', 'Noun', '', '1f415', ''],
          ['102', '1', '(die) Garnele', 'Noun', '', '1f415', ''],
          ['103', '1', '(der) Wurm', 'Noun', '', '1f415', ''],
        ),
        'pronunciation.tsv': tsv(
          ['id', 'ipa', 'speak'],
          ['101', '/diː ˈɛɾpsə/', "die [['Erps@]]"],
          ['103', '/dɛɾ vˈʊɾm/', ''],
          ['999', '/diː kˈuː/', ''],
          ['x', '/diː kˈuː/', ''],
          ['102', 'diː ɡaɾnˈeːlə', ''],
          ['102', '/diː ɡaɾnˈeːlə', ''],
          ['102', '/diː ɡaɾ/nˈeːlə/', ''],
          ['102', '/diː ɡaɾnˈeːlə/', "die [[gaRn'e:l@"],
          ['101', '/diː ˈɛɾpsə/', ''],
        ),
      }),
    );
    // Spreading the map gives its entries in insertion order, here 101 and then 103. The empty
    // `speak` cell becomes null.
    expect([...c.pronunciations]).toEqual([
      [101, { ipa: '/diː ˈɛɾpsə/', speak: "die [['Erps@]]" }],
      [103, { ipa: '/dɛɾ vˈʊɾm/', speak: null }],
    ]);
    expect(c.invalid).toEqual([
      'pronunciation.tsv:4: unknown word id "999"',
      'pronunciation.tsv:5: unknown word id "x"',
      'pronunciation.tsv:6: the IPA "diː ɡaɾnˈeːlə" must stand between two slashes, /like this/',
      'pronunciation.tsv:7: the IPA "/diː ɡaɾnˈeːlə" must stand between two slashes, /like this/',
      'pronunciation.tsv:8: the IPA "/diː ɡaɾ/nˈeːlə/" must stand between two slashes, /like this/',
      `pronunciation.tsv:9: unbalanced [[ ]] in "die [[gaRn'e:l@"`,
      'pronunciation.tsv:10: word 101 is listed twice',
    ]);
  });

  it('ships only lessons with words and topics with such lessons', () => {
    const c = readContent(
      sources({
        ...plan,
        'words/T01.tsv': tsv(header, ['101', '2', '(die) Kuh', 'Noun', '', '1f404', 'Die {Kuh}.']),
      }),
    );
    const shipped = shippedContent(c);
    // The only word belongs to lesson 2, so lessons 1 and 3 drop out, and topic 2 goes with lesson
    // 3.
    expect(shipped.lessons.map((l) => l.id)).toEqual([2]);
    expect(shipped.topics.map((t) => t.id)).toEqual([1]);
  });
});
