import Database from 'better-sqlite3';
import { APP_TEXT_KEYS } from './appTextKeys';
import type { EmojiNames } from './cldr';
import { pictureEmoji } from './picture';
import { TAGS, type Tag } from './languages';
import type { LessonSource, Texts, TopicSource, WordSource } from './sources';
import { complementOf } from './textRules';

/** Every identifier is quoted: "order" and the tag "in" are SQL keywords. */
const q = (name: string) => `"${name}"`;
const tagColumns = TAGS.map((t) => `${q(t)} TEXT`).join(', ');

/** Builds a database in memory and gives its file image; the same statements give the same bytes. */
function databaseImage(fill: (db: Database.Database) => void): Buffer {
  const db = new Database(':memory:');
  try {
    fill(db);
    // The app opens these files with schema version 1; having it stored already means it never writes.
    db.pragma('user_version = 1');
    db.exec('VACUUM');
    return db.serialize();
  } finally {
    db.close();
  }
}

export interface ContentTables {
  topics: TopicSource[];
  lessons: LessonSource[];
  words: WordSource[];
  appTexts: Map<string, Texts>;
  phonetics: Map<number, string | null>;
}

const titleValues = (titles: Texts) => TAGS.map((t) => titles[t] ?? null);

/** The content database "kelvo_data_v16": topics, lessons, words, examples and interface texts. */
export function contentDatabase(c: ContentTables): Buffer {
  return databaseImage((db) => {
    db.exec(`
      CREATE TABLE topic (id INTEGER PRIMARY KEY, title TEXT NOT NULL, "order" INTEGER, ${tagColumns});
      CREATE TABLE lesson (id INTEGER PRIMARY KEY, topic_id INTEGER NOT NULL REFERENCES topic(id),
        title TEXT NOT NULL, token TEXT, "order" INTEGER NOT NULL, ${tagColumns});
      CREATE TABLE voca (id INTEGER PRIMARY KEY, lesson_id INTEGER NOT NULL REFERENCES lesson(id),
        word TEXT NOT NULL, type TEXT, phonetic TEXT, complement TEXT);
      CREATE TABLE example (id INTEGER PRIMARY KEY, voca_id INTEGER NOT NULL REFERENCES voca(id), example TEXT NOT NULL);
      CREATE TABLE app (id TEXT PRIMARY KEY, ${tagColumns});
      CREATE INDEX voca_lesson ON voca(lesson_id);
      CREATE INDEX example_voca ON example(voca_id);
    `);
    const marks = (n: number) => Array.from({ length: n }, () => '?').join(', ');
    const tagNames = TAGS.map(q).join(', ');
    const topic = db.prepare(
      `INSERT INTO topic (id, title, "order", ${tagNames}) VALUES (${marks(3 + TAGS.length)})`,
    );
    const lesson = db.prepare(
      `INSERT INTO lesson (id, topic_id, title, token, "order", ${tagNames}) VALUES (${marks(5 + TAGS.length)})`,
    );
    const voca = db.prepare(
      'INSERT INTO voca (id, lesson_id, word, type, phonetic, complement) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const example = db.prepare('INSERT INTO example (id, voca_id, example) VALUES (?, ?, ?)');
    const app = db.prepare(`INSERT INTO app (id, ${tagNames}) VALUES (${marks(1 + TAGS.length)})`);
    db.transaction(() => {
      for (const t of [...c.topics].sort((a, b) => a.id - b.id))
        topic.run(t.id, t.title, t.order, ...titleValues(t.titles));
      for (const l of [...c.lessons].sort((a, b) => a.id - b.id)) {
        lesson.run(l.id, l.topicId, l.title, null, l.order, ...titleValues(l.titles));
      }
      for (const w of [...c.words].sort((a, b) => a.id - b.id)) {
        voca.run(w.id, w.lessonId, w.word, w.type, c.phonetics.get(w.id) ?? null, complementOf(w.forms));
        // One example per word, keyed by the word id, so its translation is found under the same id.
        if (w.example !== null) example.run(w.id, w.id, w.example);
      }
      const known = new Set<string>(APP_TEXT_KEYS);
      const keys = [
        ...APP_TEXT_KEYS.filter((k) => c.appTexts.has(k)),
        ...[...c.appTexts.keys()].filter((k) => !known.has(k)).sort(),
      ];
      for (const key of keys) app.run(key, ...titleValues(c.appTexts.get(key)!));
    })();
  });
}

/** The meaning of a word in one language: the curated text, else the short name of its picture's emoji. */
export function meaningOf(word: WordSource, tag: Tag, names: EmojiNames): string | null {
  const emoji = pictureEmoji(word.picture);
  return word.meaning[tag] ?? (emoji === null ? null : names.name(tag, emoji));
}

/** The meaning database of one language: word meanings and example translations by id. */
export function meaningDatabase(words: WordSource[], tag: Tag, names: EmojiNames): Buffer {
  return databaseImage((db) => {
    db.exec(`
      CREATE TABLE voca (id INTEGER PRIMARY KEY, mean TEXT);
      CREATE TABLE example (id INTEGER PRIMARY KEY, mean TEXT);
    `);
    const voca = db.prepare('INSERT INTO voca (id, mean) VALUES (?, ?)');
    const example = db.prepare('INSERT INTO example (id, mean) VALUES (?, ?)');
    db.transaction(() => {
      for (const w of [...words].sort((a, b) => a.id - b.id)) {
        voca.run(w.id, meaningOf(w, tag, names));
        if (w.example !== null) example.run(w.id, w.exampleMeaning[tag] ?? null);
      }
    })();
  });
}

/** The meanings a meaning database holds, by word id. */
export function meaningsIn(image: Buffer): Map<number, string | null> {
  const db = new Database(image, { readonly: true });
  try {
    const rows = db.prepare('SELECT id, mean FROM voca').all() as { id: number; mean: string | null }[];
    return new Map(rows.map((r) => [r.id, r.mean]));
  } finally {
    db.close();
  }
}
