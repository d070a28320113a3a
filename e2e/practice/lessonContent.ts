// The shipped words of a lesson as a learner would know them: text, English meaning and the sound of each.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import '@/platform/node/loadDotEnv';
import { databaseArchivePassword, settings } from '@/config/settings';
import { readZipFile } from '../../content/build/zip';

export interface KnownWord {
  id: number;
  /** As stored, article in brackets: "(der) Hund". */
  word: string;
  /** What a word card shows: "der Hund". */
  shown: string;
  /** Without its article: "Hund". */
  bare: string;
  mean: string;
  /** SHA-256 of its pronunciation. */
  sound: string;
}

const root = path.join(import.meta.dirname, '..', '..');

async function open(file: string, entry: string): Promise<Database.Database> {
  const entries = await readZipFile(
    path.join(root, 'public', 'assets', file),
    databaseArchivePassword(settings),
  );
  return new Database(Buffer.from(entries.get(entry)!), { readonly: true });
}

export async function lessonWords(lessonId: number): Promise<KnownWord[]> {
  const data = await open('data', 'data');
  const meanings = await open('languages/en.zip', 'en');
  const rows = data.prepare('SELECT id, word FROM voca WHERE lesson_id = ?').all(lessonId) as {
    id: number;
    word: string;
  }[];
  return rows.map(({ id, word }) => {
    const mean = (meanings.prepare('SELECT mean FROM voca WHERE id = ?').get(id) as { mean: string }).mean;
    const sound = createHash('sha256')
      .update(readFileSync(path.join(root, 'server', 'static', 'sounds', `${id}.mp3`)))
      .digest('hex');
    const bare = word.replace(/\([^)]*\)/g, '');
    return {
      id,
      word,
      shown: word.replace(/[()]/g, '').trim(),
      bare: bare.trim(),
      mean: mean.replace(/\([^)]*\)/g, '').trim(),
      sound,
    };
  });
}
