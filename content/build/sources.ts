/*
 * Reads the hand-kept tables and JSON files of one source folder into a single `Content` object
 * and checks them on the way. `readContent` drives the readers in a fixed order: plan, titles and
 * interface texts, then words, then whatever attaches to words by id. The readers share that
 * object, adding accepted rows to it and messages to `missing` or `invalid`, so one faulty row
 * does not stop the rest. At the end the counts per topic and lesson are checked, and
 * `shippedContent` narrows the result to what has words.
 */
import fs from 'node:fs';
import path from 'node:path';
import { APP_TEXT_KEYS, PLACEHOLDERS } from './appTextKeys';
import { isTag, TAGS, type Tag } from './languages';
import { espeakPhonemes } from './germanNotation';
import { parsePicture } from './picture';
import { bracesMatch, bracketsMatch } from './textRules';
import { parseTsv, type TsvRow } from './tsv';

/**
 * An absent tag means no text; `texts` never stores an empty string, so comparing with undefined
 * is enough.
 */
export type Texts = Partial<Record<Tag, string>>;

export interface TopicSource {
  id: number;
  order: number;
  title: string;
  /**
   * May be empty; it fills `titles.en` when titles.json gives no English title.
   */
  titleEn: string;
  /**
   * Always a plain emoji name, since `readPlan` rejects icons and badges.
   */
  picture: string;
  titles: Texts;
}

export interface LessonSource {
  id: number;
  topicId: number;
  order: number;
  title: string;
  titleEn: string;
  picture: string;
  titles: Texts;
}

export interface WordSource {
  /**
   * Above 0 and unique across all word files, not just within one.
   */
  id: number;
  /**
   * Refers to a lesson that was accepted from the plan.
   */
  lessonId: number;
  word: string;
  type: string;
  forms: string;
  picture: string;
  /**
   * Null when the column is empty; otherwise its braces have passed the check.
   */
  example: string | null;
  /** Curated meanings that replace the emoji names. */
  meaning: Texts;
  /** Translations of the example sentence, braces included. */
  exampleMeaning: Texts;
  note: string | null;
  /** "words/T01.tsv:12", for messages. */
  where: string;
}

/** A curated pronunciation of a word espeak-ng or the notation rules get wrong. */
export interface Pronunciation {
  /** The phonetic spelling shown instead of the one made from espeak-ng's, between slashes. */
  ipa: string;
  /** What espeak-ng says instead of the word (a respelling or its own [[phonemes]]); null keeps the word. */
  speak: string | null;
}

/** Meanings that are the same word as the English one on purpose (loans), by language and word id. */
export type Loans = Map<Tag, Map<number, string>>;

/** What the sources hold, and what they lack. */
export interface Content {
  topics: TopicSource[];
  lessons: LessonSource[];
  words: WordSource[];
  /**
   * Holds every key found in the file, also those outside APP_TEXT_KEYS.
   */
  appTexts: Map<string, Texts>;
  /** Curated pronunciations by word id. */
  pronunciations: Map<number, Pronunciation>;
  loans: Loans;
  /** Sources or parts of them that do not exist yet; the build goes on without them. */
  missing: string[];
  /** Faults in existing sources; the offending row is left out. */
  invalid: string[];
}

/**
 * A lesson with 1 to 7 words is listed as missing content, one with 21 or more as invalid.
 */
export const MIN_WORDS_PER_LESSON = 8;
export const MAX_WORDS_PER_LESSON = 20;

const WORD_COLUMNS = ['id', 'lesson_id', 'word', 'type', 'forms', 'picture', 'example'] as const;

/** Topic and lesson pictures are single Twemoji pictures (the topic banners compose them). */
function emojiExists(value: string): boolean {
  return parsePicture(value)?.kind === 'emoji';
}

/**
 * A file that cannot be read or parsed gives undefined plus one message, so callers treat
 * undefined as already reported.
 */
function readJson(file: string, content: Content): unknown {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (e) {
    content.invalid.push(`${file}: ${(e as Error).message}`);
    return undefined;
  }
}

/** The rows of a table; a table without its columns is reported and read as empty. */
function readTable<const C extends string>(
  dir: string,
  name: string,
  columns: readonly C[],
  content: Content,
): TsvRow<C>[] {
  try {
    return parseTsv(fs.readFileSync(path.join(dir, name), 'utf8'), columns, name);
  } catch (e) {
    // Ends up here for an unreadable file as well as for a table that `parseTsv` refuses.
    content.invalid.push((e as Error).message);
    return [];
  }
}

/**
 * Accepts digits only: "", "-1", "1.5" and " 1" give null, while "007" gives 7 and "0" gives 0.
 * Callers that need a positive number must rule out 0 themselves.
 */
function integer(value: string): number | null {
  return /^\d+$/.test(value) ? Number(value) : null;
}

/** Keeps only the known tags with non-empty text; reports the rest. */
function texts(value: unknown, where: string, content: Content): Texts {
  const out: Texts = {};
  // An absent entry is no fault here; callers that need the languages find the gaps with
  // `missingTags`.
  if (value === undefined || value === null) return out;
  if (typeof value !== 'object' || Array.isArray(value)) {
    content.invalid.push(`${where}: expected an object of language texts`);
    return out;
  }
  for (const [tag, text] of Object.entries(value as Record<string, unknown>)) {
    // One bad entry costs only its own language. A blank text is skipped without a message and so
    // looks the same as an absent one.
    if (!isTag(tag)) content.invalid.push(`${where}: unknown language tag "${tag}"`);
    else if (typeof text !== 'string') content.invalid.push(`${where}.${tag}: not a text`);
    else if (text.trim() !== '') out[tag] = text.trim();
  }
  return out;
}

function missingTags(t: Texts): Tag[] {
  return TAGS.filter((tag) => t[tag] === undefined);
}

function tagList(tags: Tag[]): string {
  // Keeps messages short: up to 8 tags are named, 9 become "9 languages".
  return tags.length > 8 ? `${tags.length} languages` : tags.join(', ');
}

/**
 * Fills topics before lessons, because a lesson is accepted only if its topic was.
 */
function readPlan(dir: string, content: Content): void {
  const topicsFile = path.join(dir, 'topics.tsv');
  const lessonsFile = path.join(dir, 'lessons.tsv');
  if (!fs.existsSync(topicsFile)) content.missing.push('topics.tsv');
  if (!fs.existsSync(lessonsFile)) content.missing.push('lessons.tsv');
  // Relies on `missing` being empty on entry, so this must run before the other readers; an
  // earlier entry would skip the whole plan. If either table is absent, neither is read.
  if (content.missing.length > 0) return;
  // The type parameter keeps the column names literal, so `v.title_en` and the like are checked by
  // the compiler.
  const rows = <const C extends string>(file: string, cols: readonly C[]) =>
    readTable(dir, path.basename(file), cols, content);
  for (const { line, values: v } of rows(topicsFile, ['id', 'order', 'title', 'title_en', 'picture'])) {
    const id = integer(v.id);
    const order = integer(v.order);
    if (id === null || order === null || v.title === '') {
      content.invalid.push(`topics.tsv:${line}: needs an integer id and order and a title`);
      continue;
    }
    // Tested apart from the ids so that the message can name the picture.
    if (!emojiExists(v.picture)) {
      content.invalid.push(`topics.tsv:${line}: no Twemoji picture "${v.picture}"`);
      continue;
    }
    content.topics.push({ id, order, title: v.title, titleEn: v.title_en, picture: v.picture, titles: {} });
  }
  // Built from accepted topics only, so the lessons of a rejected topic are reported as well, each
  // as having an unknown topic.
  const topicIds = new Set(content.topics.map((t) => t.id));
  const cols = ['id', 'topic_id', 'order', 'title', 'title_en', 'picture'] as const;
  for (const { line, values: v } of rows(lessonsFile, cols)) {
    const id = integer(v.id);
    const topicId = integer(v.topic_id);
    const order = integer(v.order);
    if (id === null || topicId === null || order === null || v.title === '') {
      content.invalid.push(`lessons.tsv:${line}: needs integer id, topic_id and order and a title`);
      continue;
    }
    if (!topicIds.has(topicId)) {
      content.invalid.push(`lessons.tsv:${line}: unknown topic ${topicId}`);
      continue;
    }
    if (!emojiExists(v.picture)) {
      content.invalid.push(`lessons.tsv:${line}: no Twemoji picture "${v.picture}"`);
      continue;
    }
    content.lessons.push({
      id,
      topicId,
      order,
      title: v.title,
      titleEn: v.title_en,
      picture: v.picture,
      titles: {},
    });
  }
}

function readTitles(dir: string, content: Content): void {
  const file = path.join(dir, 'titles.json');
  if (!fs.existsSync(file)) {
    content.missing.push('titles.json (topic and lesson titles in the meaning languages)');
    // Without the file, English from the plan is the only title language, and the single message
    // above stands for all other languages.
    for (const t of [...content.topics, ...content.lessons]) if (t.titleEn) t.titles.en = t.titleEn;
    return;
  }
  const json = readJson(file, content) as
    { topic?: Record<string, unknown>; lesson?: Record<string, unknown> } | undefined;
  const fill = (kind: 'topic' | 'lesson', items: (TopicSource | LessonSource)[]) => {
    for (const item of items) {
      // If the JSON could not be read, `json` is undefined and every item gets an empty set, which
      // then fills up from the plan's English title.
      item.titles = texts(json?.[kind]?.[String(item.id)], `titles.json ${kind} ${item.id}`, content);
      // An English title in titles.json takes precedence over the plan's `title_en`. This has to
      // come before the gaps are counted, or English would be listed as lacking.
      if (item.titles.en === undefined && item.titleEn) item.titles.en = item.titleEn;
      const lacking = missingTags(item.titles);
      if (lacking.length > 0) content.missing.push(`titles.json: ${kind} ${item.id} in ${tagList(lacking)}`);
    }
  };
  fill('topic', content.topics);
  fill('lesson', content.lessons);
}

function readAppTexts(dir: string, content: Content): void {
  const file = path.join(dir, 'app_texts.json');
  if (!fs.existsSync(file)) {
    content.missing.push('app_texts.json (interface texts)');
    return;
  }
  const json = readJson(file, content);
  // null has the type "object" too, so it needs the separate test before Object.entries.
  if (!json || typeof json !== 'object') return;
  for (const [key, value] of Object.entries(json as Record<string, unknown>)) {
    content.appTexts.set(key, texts(value, `app_texts.json ${key}`, content));
  }
  // Walks the expected keys rather than those in the file, which is how a key nobody has written
  // yet gets noticed.
  for (const key of APP_TEXT_KEYS) {
    const t = content.appTexts.get(key);
    if (!t) {
      content.missing.push(`app_texts.json: key "${key}"`);
      continue;
    }
    const lacking = missingTags(t);
    if (lacking.length > 0) content.missing.push(`app_texts.json: "${key}" in ${tagList(lacking)}`);
    const mark = PLACEHOLDERS[key];
    // Only languages that have a text are tested for the placeholder; absent ones are already in
    // `lacking`. Keys without an entry in PLACEHOLDERS skip the test.
    const without = mark ? TAGS.filter((tag) => t[tag] !== undefined && !t[tag]!.includes(mark)) : [];
    if (without.length > 0)
      content.invalid.push(`app_texts.json: "${key}" lacks "${mark}" in ${tagList(without)}`);
  }
}

/**
 * The `lesson_id` of a row decides where a word belongs; the file name is used only for messages.
 */
function readWordFile(dir: string, name: string, content: Content, lessons: Map<number, LessonSource>): void {
  const rows = readTable(dir, `words/${name}`, WORD_COLUMNS, content);
  // Starts with the ids of the files read before, so a duplicate across two files is caught and
  // the first one read wins.
  const seen = new Set(content.words.map((w) => w.id));
  for (const { line, values: v } of rows) {
    const where = `words/${name}:${line}`;
    const id = integer(v.id);
    const lessonId = integer(v.lesson_id);
    // Collected rather than stopping at the first, so that one message shows everything to correct
    // in the row.
    const faults: string[] = [];
    // Ruling out 0 matters later: Number('') is 0, so an empty id in the notes can match no word.
    if (id === null || id === 0) faults.push('id must be a positive integer');
    else if (seen.has(id)) faults.push(`word id ${id} is used twice`);
    if (lessonId === null || !lessons.has(lessonId)) faults.push(`unknown lesson "${v.lesson_id}"`);
    if (v.word === '') faults.push('empty word');
    else if (!bracketsMatch(v.word)) faults.push(`unbalanced brackets in "${v.word}"`);
    if (v.type === '') faults.push('empty word class');
    // Words may use all three picture forms, unlike topics and lessons.
    if (!parsePicture(v.picture)) faults.push(`no such picture "${v.picture}"`);
    if (v.example !== '' && !bracesMatch(v.example))
      faults.push(`example braces do not match: "${v.example}"`);
    if (faults.length > 0) {
      content.invalid.push(`${where}: ${faults.join('; ')}`);
      continue;
    }
    // Marked as seen only once accepted, so a faulty row does not block a later correct one with
    // the same id. The non-null assertions hold because a null id or lesson has already added a
    // fault.
    seen.add(id!);
    content.words.push({
      id: id!,
      lessonId: lessonId!,
      word: v.word,
      type: v.type,
      forms: v.forms,
      picture: v.picture,
      example: v.example === '' ? null : v.example,
      meaning: {},
      exampleMeaning: {},
      note: null,
      where,
    });
  }
}

/**
 * Changes the words in place: `byId` holds the same objects as `content.words`.
 */
function readTranslations(dir: string, name: string, content: Content, byId: Map<number, WordSource>): void {
  const file = path.join(dir, 'translations', name);
  const json = readJson(file, content);
  if (!json || typeof json !== 'object') return;
  for (const [key, value] of Object.entries(json as Record<string, unknown>)) {
    const where = `translations/${name} ${key}`;
    // A key that is not a number becomes NaN, which is never in the map, and is reported like an
    // unknown id.
    const word = byId.get(Number(key));
    if (!word) {
      content.invalid.push(`${where}: no such word`);
      continue;
    }
    // A null entry counts as one without meaning or example.
    const entry = (value ?? {}) as { meaning?: unknown; example?: unknown };
    // Both sets are replaced, not merged, so a word's translations belong together in one entry.
    word.meaning = texts(entry.meaning, `${where}.meaning`, content);
    word.exampleMeaning = texts(entry.example, `${where}.example`, content);
    // Object.entries returns a finished array, so deleting from the object inside the loop is
    // fine. Only the faulty language goes; the others stay.
    for (const [tag, text] of Object.entries(word.exampleMeaning) as [Tag, string][]) {
      if (!bracesMatch(text)) {
        content.invalid.push(`${where}.example.${tag}: braces do not match: "${text}"`);
        delete word.exampleMeaning[tag];
      }
    }
    if (word.example === null && Object.keys(word.exampleMeaning).length > 0) {
      content.invalid.push(`${where}: example translations for a word without example`);
    }
  }
}

function readNotes(dir: string, name: string, content: Content, byId: Map<number, WordSource>): void {
  const rows = readTable(dir, `notes/${name}`, ['id', 'note'], content);
  for (const { line, values: v } of rows) {
    // Looks in the words of all files, so a note need not stand in the file of the same topic.
    const word = byId.get(Number(v.id));
    if (!word) content.invalid.push(`notes/${name}:${line}: no such word "${v.id}"`);
    else if (v.note !== '') word.note = v.note;
  }
}

/**
 * Optional: without the table every word keeps the transcription made from espeak-ng's and its speech. A
 * `speak` of "ipa" has espeak-ng say the curated spelling's phonemes.
 */
function readPronunciations(dir: string, content: Content, byId: Map<number, WordSource>): void {
  const name = 'pronunciation.tsv';
  if (!fs.existsSync(path.join(dir, name))) return;
  for (const { line, values: v } of readTable(dir, name, ['id', 'ipa', 'speak'], content)) {
    const where = `${name}:${line}`;
    const id = integer(v.id);
    // The order of the checks decides which single message a row gets. The IPA needs a slash at
    // each end and none between. The [[ ]] test compares how many pieces each mark splits the text
    // into: "die [[gaRn'e:l@" gives 2 and 1 and is refused.
    if (id === null || !byId.has(id)) content.invalid.push(`${where}: unknown word id "${v.id}"`);
    else if (content.pronunciations.has(id)) content.invalid.push(`${where}: word ${id} is listed twice`);
    else if (!/^\/[^/]+\/$/.test(v.ipa))
      content.invalid.push(`${where}: the IPA "${v.ipa}" must stand between two slashes, /like this/`);
    else if (v.speak.split('[[').length !== v.speak.split(']]').length)
      content.invalid.push(`${where}: unbalanced [[ ]] in "${v.speak}"`);
    else {
      // Three cases: empty keeps the word itself, "ipa" derives the phonemes from the IPA column,
      // and anything else is passed on as written.
      const speak = v.speak === '' ? null : v.speak === 'ipa' ? espeakPhonemes(v.ipa) : v.speak;
      content.pronunciations.set(id, { ipa: v.ipa, speak });
    }
  }
}

/** Optional: without the table no meaning may equal the English one. */
function readLoans(dir: string, content: Content, byId: Map<number, WordSource>): void {
  const name = 'loans.tsv';
  if (!fs.existsSync(path.join(dir, name))) return;
  for (const { line, values: v } of readTable(dir, name, ['tag', 'id', 'meaning'], content)) {
    const where = `${name}:${line}`;
    const id = integer(v.id);
    // English is excluded because a loan is defined by being equal to the English meaning.
    if (!isTag(v.tag) || v.tag === 'en')
      content.invalid.push(`${where}: not a meaning language other than English "${v.tag}"`);
    else if (id === null || !byId.has(id)) content.invalid.push(`${where}: unknown word id "${v.id}"`);
    else if (v.meaning === '') content.invalid.push(`${where}: no meaning`);
    else {
      // The inner map is created with a language's first row. A later row for the same language
      // and word replaces the earlier meaning.
      const loans = content.loans.get(v.tag) ?? new Map<number, string>();
      loans.set(id, v.meaning);
      content.loans.set(v.tag, loans);
    }
  }
}

/**
 * Pads to two digits: 1 gives "T01.tsv", 12 "T12.tsv" and 100 "T100.tsv". A topic's file is looked
 * for under exactly this name.
 */
const topicFile = (topicId: number, ext: string) => `T${String(topicId).padStart(2, '0')}.${ext}`;

/**
 * An absent folder simply has no files. Sorting fixes the reading order, which decides the order
 * of the messages and which of two equal word ids is kept.
 */
function listFiles(dir: string, pattern: RegExp): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((n) => pattern.test(n))
    .sort();
}

/** Reads and checks every source; what is absent or faulty is listed, never replaced by made-up content. */
export function readContent(dir: string): Content {
  const content: Content = {
    topics: [],
    lessons: [],
    words: [],
    appTexts: new Map(),
    pronunciations: new Map(),
    loans: new Map(),
    missing: [],
    invalid: [],
  };
  // Stops with one message, instead of listing every single file of a folder that is not there.
  if (!fs.existsSync(dir)) {
    content.missing.push(`the source folder ${dir}`);
    return content;
  }
  // Comes first: it needs `missing` still empty, and the titles are filled into the topics and
  // lessons it adds.
  readPlan(dir, content);
  readTitles(dir, content);
  readAppTexts(dir, content);

  const lessons = new Map(content.lessons.map((l) => [l.id, l]));
  const wordFiles = listFiles(path.join(dir, 'words'), /^T\d+\.tsv$/);
  for (const name of wordFiles) readWordFile(dir, name, content, lessons);
  // Built after all word files are in, because the four readers below find their words only
  // through it.
  const byId = new Map(content.words.map((w) => [w.id, w]));
  for (const name of listFiles(path.join(dir, 'translations'), /^T\d+\.json$/)) {
    readTranslations(dir, name, content, byId);
  }
  for (const name of listFiles(path.join(dir, 'notes'), /^T\d+\.tsv$/)) readNotes(dir, name, content, byId);
  readPronunciations(dir, content, byId);
  readLoans(dir, content, byId);

  for (const topic of content.topics) {
    const words = topicFile(topic.id, 'tsv');
    // Goes by the lessons of the accepted words, so a file whose rows were all rejected does not
    // ask for translations.
    const hasWords = content.words.some((w) => lessons.get(w.lessonId)?.topicId === topic.id);
    if (!wordFiles.includes(words))
      content.missing.push(`words/${words} (topic ${topic.id} "${topic.title}")`);
    else if (hasWords && !fs.existsSync(path.join(dir, 'translations', topicFile(topic.id, 'json')))) {
      content.missing.push(
        `translations/${topicFile(topic.id, 'json')} (topic ${topic.id} "${topic.title}")`,
      );
    }
  }
  // Lessons are reported as empty only where the topic's word file exists; otherwise the absent
  // file is already listed and each lesson would repeat it.
  const topicsWithFile = new Set(
    content.topics.filter((t) => wordFiles.includes(topicFile(t.id, 'tsv'))).map((t) => t.id),
  );
  for (const lesson of content.lessons) {
    // Counts accepted words only, so rejected rows can push a lesson below the minimum.
    const count = content.words.filter((w) => w.lessonId === lesson.id).length;
    if (count === 0) {
      if (topicsWithFile.has(lesson.topicId))
        content.missing.push(`words of lesson ${lesson.id} "${lesson.title}"`);
    } else if (count < MIN_WORDS_PER_LESSON) {
      content.missing.push(
        `lesson ${lesson.id} "${lesson.title}" has ${count} words (${MIN_WORDS_PER_LESSON} at least)`,
      );
    } else if (count > MAX_WORDS_PER_LESSON) {
      content.invalid.push(
        `lesson ${lesson.id} "${lesson.title}" has ${count} words (${MAX_WORDS_PER_LESSON} at most)`,
      );
    }
  }
  // Includes words whose English translation was removed for its braces; words without an example
  // are not counted.
  const noExampleEn = content.words.filter((w) => w.example !== null && w.exampleMeaning.en === undefined);
  if (noExampleEn.length > 0) {
    // One message for all of them, naming the first ten ids: 12 words give ten ids followed by ",
    // ...".
    content.missing.push(
      `English example translations of ${noExampleEn.length} word(s): ${noExampleEn
        .slice(0, 10)
        .map((w) => w.id)
        .join(', ')}${noExampleEn.length > 10 ? ', ...' : ''}`,
    );
  }
  return content;
}

/** The lessons that have words and the topics that have such lessons: what the databases carry. */
export function shippedContent(content: Content): Pick<Content, 'topics' | 'lessons' | 'words'> {
  // Works upwards from the words: first the lessons they use, then the topics of those lessons.
  // Every word is kept, since none is accepted without a known lesson.
  const lessonIds = new Set(content.words.map((w) => w.lessonId));
  const lessons = content.lessons.filter((l) => lessonIds.has(l.id));
  const topicIds = new Set(lessons.map((l) => l.topicId));
  const topics = content.topics.filter((t) => topicIds.has(t.id));
  // Sorted by id on a copy, so `content.words` keeps its reading order. Topics and lessons stay in
  // the order of their tables.
  const words = [...content.words].sort((a, b) => a.id - b.id);
  return { topics, lessons, words };
}
