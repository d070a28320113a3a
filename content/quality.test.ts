// The content checks over the committed sources and the shipped databases: what a learner would see.
import path from 'node:path';
import Database from 'better-sqlite3';
import { beforeAll, describe, expect, it } from 'vitest';
import { databaseArchivePassword, settings } from '@/config/settings';
import { EmojiNames } from './build/cldr';
import {
  emojiNamesShipped,
  englishMeanings,
  lessonDuplicates,
  phoneticNotation,
  untranslated,
  type MeaningLookup,
} from './build/contentChecks';
import { meaningsIn } from './build/databases';
import { TAGS } from './build/languages';
import { buildPaths } from './build/paths';
import { readContent, shippedContent, type Content } from './build/sources';
import { readZipFile } from './build/zip';

const assets = buildPaths().assets;
const password = databaseArchivePassword(settings);

/**
 * beforeAll fills these four once, and the tests only read them. Each check answers with a list,
 * so comparing it with an empty array makes a failure print the entries found.
 */
let content: Content;
let words: Content['words'];
let shipped: MeaningLookup;
let phonetics: Map<number, string | null>;

beforeAll(async () => {
  content = readContent(buildPaths().source);
  words = shippedContent(content).words;
  const meanings = new Map<string, Map<number, string | null>>();
  for (const tag of TAGS) {
    const entries = await readZipFile(path.join(assets, 'languages', `${tag}.zip`), password);
    // The archive entry has to be named like its language tag. If it is absent, Buffer.from throws
    // on undefined and the setup fails, instead of the checks running on a language without data.
    meanings.set(tag, meaningsIn(Buffer.from(entries.get(tag)!)));
  }
  // An unloaded tag, an unknown word id and a stored null all end up as null, so a check cannot
  // tell them apart.
  shipped = (w, tag) => meanings.get(tag)?.get(w.id) ?? null;
  const data = (await readZipFile(path.join(assets, 'data'), password)).get('data')!;
  // A Buffer argument makes better-sqlite3 open the bytes in memory. all() has copied the rows out
  // before close(), so the map built afterwards doesn't need the connection.
  const db = new Database(Buffer.from(data), { readonly: true });
  const rows = db.prepare('SELECT id, phonetic FROM voca').all() as { id: number; phonetic: string | null }[];
  db.close();
  phonetics = new Map(rows.map((r) => [r.id, r.phonetic]));
});

describe('the shipped content', () => {
  it('has a meaning and example translations in every language', () => {
    // Unlike the other checks, this one gets only the source words and none of the data read from
    // the archives.
    expect(untranslated(words)).toEqual([]);
  });

  it('ships no emoji name where the curated meaning is another', () => {
    expect(emojiNamesShipped(words, shipped, new EmojiNames())).toEqual([]);
  });

  it('has no meaning that is the English one, other than the listed loans', () => {
    expect(englishMeanings(words, shipped, content.loans)).toEqual([]);
  });

  it('has no meaning twice in one lesson', () => {
    expect(lessonDuplicates(words, shipped)).toEqual([]);
  });

  it('writes every phonetic spelling in the dictionaries’ notation', () => {
    expect(phoneticNotation(words, phonetics)).toEqual([]);
  });
});
