import { LazyDatabase } from './LazyDatabase';
import { contentDatabaseName } from '@/config/storageNames';
import { AppText } from '@/model/AppText';
import { Example } from '@/model/Example';
import { Language } from '@/model/Language';
import { Lesson } from '@/model/Lesson';
import { textColumn } from '@/model/Data';
import { Topic } from '@/model/Topic';
import { Vocabulary } from '@/model/Vocabulary';
import { foldMeaning, foldQuery, meaningMatcher, SearchWord } from '@/model/wordMatch';
import { placeholders } from '@/platform/common/sqlStatements';
import type { Database, SqliteLayer } from '@/platform/SqliteLayer';
import type { MeanDBProvider } from './MeanDBProvider';
import { InternalLesson } from './model/InternalLesson';
import { InternalVocabulary, roundHalfAwayFromZero } from './model/InternalVocabulary';

const suggestionLimit = 20;

function byOrder(a: { order: number }, b: { order: number }): number {
  return a.order - b.order;
}

/** Applies each learner row to the record with its id (ids are keys on both sides). */
function merge<R extends { id: number }, T extends { id: number }>(
  records: T[],
  rows: R[],
  apply: (row: R, record: T) => void,
): void {
  const byId = new Map(rows.map((row) => [row.id, row]));
  for (const record of records) {
    const row = byId.get(record.id);
    if (row) apply(row, record);
  }
}

function mergeLessons(lessons: Lesson[], learner: InternalLesson[]): void {
  merge(lessons, learner, (row, lesson) => {
    lesson.isFavorite = row.isFavorite === 1;
    lesson.progress = row.progress;
  });
}

function mergeWords(words: Vocabulary[], learner: InternalVocabulary[]): void {
  merge(words, learner, (row, word) => row.applyTo(word));
}

/** The read-only content database: topics, lessons, words, examples and interface texts. */
export class DataDBProvider {
  /** The instance the composition root installed. */
  static db: DataDBProvider;

  private readonly handle: LazyDatabase;
  /** Every word's id and text in stored order, read and folded once for the search. */
  private wordList: Promise<{ id: number; word: SearchWord }[]> | null = null;
  /** The meanings of `wordList` in one meaning language, read and folded once per language for the search. */
  private meaningList: { tag: string; means: Promise<string[]> } | null = null;

  constructor(
    sqlite: SqliteLayer,
    private readonly means: MeanDBProvider,
  ) {
    this.handle = new LazyDatabase(sqlite, (layer) => this.open(layer));
  }

  /** The open handle. The file is put in place at start-up; a missing one fails here instead of being created. */
  get database(): Promise<Database> {
    return this.handle.database;
  }

  async getTopics(): Promise<Topic[]> {
    const tag = Language.getDBTag();
    const rows = await (await this.database).query('topic');
    return rows.map((row) => Topic.fromMap(row, tag)).sort(byOrder);
  }

  async getLessons(topicId: number): Promise<Lesson[]> {
    const tag = Language.getDBTag();
    const rows = await (await this.database).query('lesson', { where: 'topic_id = ?', whereArgs: [topicId] });
    const lessons = rows.map((row) => Lesson.fromMap(row, tag));
    mergeLessons(lessons, await InternalLesson.byTopic(topicId));
    return lessons.sort(byOrder);
  }

  /** The lesson with this id and the learner's progress and mark; null when there is none. */
  async getLesson(id: number): Promise<Lesson | null> {
    const rows = await (await this.database).query('lesson', { where: 'id = ?', whereArgs: [id] });
    const [row] = rows;
    if (!row) return null;
    const lesson = Lesson.fromMap(row, Language.getDBTag());
    mergeLessons([lesson], await InternalLesson.byTopic(lesson.topicId));
    return lesson;
  }

  /** The topic's average lesson progress in percent; untouched lessons count 0, a topic without lessons 0. */
  async topicProgress(topicId: number): Promise<number> {
    const lessons = await this.getLessons(topicId);
    const sum = await InternalLesson.progressByTopic(topicId);
    return lessons.length === 0 ? 0 : sum / lessons.length;
  }

  /** Recomputes the lesson's progress from its word scores and stores it without waiting for the write. */
  async updateProgress(lesson: Lesson): Promise<void> {
    const words = await (
      await this.database
    ).query('voca', { columns: ['id'], where: 'lesson_id = ?', whereArgs: [lesson.id] });
    const learned = await InternalVocabulary.getScoreByLesson(lesson.id);
    lesson.progress = words.length === 0 ? 0 : roundHalfAwayFromZero((learned * 100) / words.length);
    InternalLesson.updateProgress(lesson).catch((error: unknown) =>
      console.log(`Progress of lesson ${lesson.id} not stored: ${String(error)}`),
    );
  }

  /** The lesson's words in stored order, with meanings and the learner's state. */
  async getVocabularies(lessonId: number): Promise<Vocabulary[]> {
    const rows = await (await this.database).query('voca', { where: 'lesson_id = ?', whereArgs: [lessonId] });
    const words = rows.map((row) => Vocabulary.fromMap(row));
    // Meanings and learner rows live in different databases; reading both at once saves a round trip.
    const [, learner] = await Promise.all([this.fillMeanings(words), InternalVocabulary.byLesson(lessonId)]);
    mergeWords(words, learner);
    return words;
  }

  /** The first word with exactly this text, with its meaning; the empty word when there is none. */
  async getVocabulary(word: string): Promise<Vocabulary> {
    const rows = await (await this.database).query('voca', { where: 'word = ?', whereArgs: [word] });
    const [row] = rows;
    if (!row) return new Vocabulary();
    const vocabulary = Vocabulary.fromMap(row);
    vocabulary.mean = await this.means.getVocabularyMean(vocabulary.id);
    return vocabulary;
  }

  async getFavoriteLesson(): Promise<Lesson[]> {
    const tag = Language.getDBTag();
    const favorites = await InternalLesson.favorites();
    const ids = favorites.map((favorite) => favorite.id);
    const rows = await (
      await this.database
    ).query('lesson', { where: `id IN (${placeholders(ids.length)})`, whereArgs: ids, orderBy: 'id ASC' });
    const lessons = rows.map((row) => Lesson.fromMap(row, tag));
    mergeLessons(lessons, favorites);
    return lessons;
  }

  async getFavoriteVocabulary(): Promise<Vocabulary[]> {
    const favorites = await InternalVocabulary.favorites();
    const words = await this.wordsWithIds(favorites.map((favorite) => favorite.id));
    await this.fillMeanings(words);
    mergeWords(words, favorites);
    return words;
  }

  /**
   * The words with these ids in the order given, with meanings and the learner's state; ids without a word
   * are left out.
   */
  async getVocabulariesByIds(ids: readonly number[]): Promise<Vocabulary[]> {
    const stored = new Map((await this.wordsWithIds(ids)).map((word) => [word.id, word]));
    const words = ids.flatMap((id) => stored.get(id) ?? []);
    const [, learner] = await Promise.all([this.fillMeanings(words), InternalVocabulary.byIds(ids)]);
    mergeWords(words, learner);
    return words;
  }

  /** The word's example sentence with its translation, or null when it has none. */
  async getExampleByVocabulary(vocabularyId: number): Promise<Example | null> {
    const rows = await (
      await this.database
    ).query('example', { where: 'voca_id = ?', whereArgs: [vocabularyId] });
    const [row] = rows;
    if (!row) return null;
    const example = Example.fromMap(row);
    example.mean = await this.means.getExampleMean(example.id);
    return example;
  }

  /**
   * Search suggestions: up to 20 different words that begin with `prefix` as `matchedRange` reads it, in
   * stored order; then, while fewer than 20, words whose meaning in the current language begins with it. The
   * words are read and folded once and matched here: SQLite's LIKE knows neither umlauts nor the spelled-out letters.
   */
  async queryWords(prefix: string): Promise<string[]> {
    const words = await this.searchWords();
    const query = foldQuery(prefix);
    const found = new Set<string>();
    for (const { word } of words) {
      if (found.size >= suggestionLimit) return [...found];
      if (word.range(query)) found.add(word.word);
    }
    if (prefix === '' || found.size >= suggestionLimit) return [...found];
    const means = await this.searchMeanings(words);
    const meaningMatches = meaningMatcher(prefix);
    for (const [i, { word }] of words.entries()) {
      if (found.size >= suggestionLimit) break;
      if (meaningMatches(means[i] ?? '')) found.add(word.word);
    }
    return [...found];
  }

  /** The interface texts in the language of `column`; only that column is read, not all 41. */
  async getAppTexts(column: string): Promise<AppText[]> {
    const rows = await (await this.database).query('app', { columns: ['id', column] });
    return rows.map((row) => AppText.fromMap(row, column));
  }

  private searchWords(): Promise<{ id: number; word: SearchWord }[]> {
    if (!this.wordList) {
      const reading = this.database
        .then((db) => db.query('voca', { columns: ['id', 'word'] }))
        .then((rows) =>
          rows.map((row) => ({ id: Number(row.id), word: new SearchWord(textColumn(row, 'word')) })),
        );
      this.wordList = reading;
      reading.catch(() => {
        if (this.wordList === reading) this.wordList = null;
      });
    }
    return this.wordList;
  }

  private searchMeanings(words: { id: number }[]): Promise<string[]> {
    const tag = Language.getDBTag();
    if (this.meaningList?.tag !== tag) {
      const means = this.means
        .getVocabularyMeans(words.map((word) => word.id))
        .then((list) => list.map(foldMeaning));
      const entry = { tag, means };
      this.meaningList = entry;
      // Look-ups give "" when they fail; a list without any meaning is read again next time.
      void means.then((list) => {
        if (list.every((mean) => mean === '') && this.meaningList === entry) this.meaningList = null;
      });
    }
    return this.meaningList.means;
  }

  /** The stored words with these ids, by id. */
  private async wordsWithIds(ids: readonly number[]): Promise<Vocabulary[]> {
    const rows = await (
      await this.database
    ).query('voca', { where: `id IN (${placeholders(ids.length)})`, whereArgs: [...ids], orderBy: 'id ASC' });
    return rows.map((row) => Vocabulary.fromMap(row));
  }

  private async fillMeanings(words: Vocabulary[]): Promise<void> {
    const means = await this.means.getVocabularyMeans(words.map((word) => word.id));
    words.forEach((word, i) => (word.mean = means[i] ?? ''));
  }

  private async open(sqlite: SqliteLayer): Promise<Database> {
    const path = (await sqlite.databasesPath()) + '/' + contentDatabaseName;
    if (!(await sqlite.databaseExists(path))) throw new Error(`Content database not found: '${path}'`);
    return sqlite.openDatabase(path, { version: 1 });
  }
}
