/*
 * Runs `InternalVocabulary` against the database that `createNodeRoot` sets up for each test, and
 * mostly checks the outcome by reading the table with plain SQL, past the class's own mapping. The
 * cases follow a word's row from its first insert through single-column updates, overlapping calls
 * and a failed write. The last part inserts rows directly to check how scores add up per lesson
 * and how a wrongly typed column fails.
 */
import { Vocabulary } from '@/model/Vocabulary';
import { createNodeRoot, type NodeRoot } from '@/app/testing/createNodeRoot';
import type { Row } from '@/platform/SqliteLayer';
import { InternalDBProvider } from '../InternalDBProvider';
import { InternalVocabulary } from './InternalVocabulary';

let p: NodeRoot;

/**
 * Returns all columns, so a `toEqual` on a row also catches a missing or additional column.
 */
async function rows(): Promise<Row[]> {
  return (await InternalDBProvider.db.database).rawQuery('SELECT * FROM vocabulary ORDER BY id');
}

const word = (id = 1, lessonId = 4) => new Vocabulary({ id, lessonId });

beforeEach(() => {
  p = createNodeRoot();
});

afterEach(async () => {
  await p.cleanup();
});

it('creates the learner tables with exactly the shipped statements', async () => {
  // SQLite keeps the text of each CREATE statement, so even a changed space fails the comparison,
  // as does one more table or index.
  const schema = await (
    await InternalDBProvider.db.database
  ).rawQuery('SELECT sql FROM sqlite_master ORDER BY name');
  expect(schema.map((row) => row.sql)).toEqual([
    'CREATE TABLE lesson(id INTEGER PRIMARY KEY,topic INTEGER, isFavorite INTEGER, isChallengePassed INTEGER, filtered INTEGER, progress INTEGER)',
    'CREATE TABLE vocabulary(id INTEGER PRIMARY KEY, isFavorite INTEGER,score INTEGER, filtered INTEGER, lesson INTEGER)',
  ]);
  expect(await p.sqlite.databaseExists('/databases/kelvo_db_v3')).toBe(true);
});

describe('updateScore', () => {
  // A score holds the last three answers as decimal digits: (old * 10 + answer) % 1000. For 1011
  // the steps are 1, 10, 101, then 1011 % 1000 = 11, where the leading zero of 011 disappears.
  it.each([
    ['1', [1]],
    ['111', [1, 11, 111]],
    ['1110', [1, 11, 111, 110]],
    ['1111', [1, 11, 111, 111]],
    ['1011', [1, 10, 101, 11]],
    ['0', [0]],
    ['0001', [0, 0, 0, 1]],
  ])('answers %s store the scores %j', async (answers, expected) => {
    const vocabulary = word();
    const scores: unknown[] = [];
    for (const digit of answers) {
      await InternalVocabulary.updateScore(vocabulary, digit === '1');
      scores.push((await rows())[0]?.score);
    }
    expect(scores).toEqual(expected);
    // Only the row changes; the word object keeps its score until it is refreshed from the table.
    expect(vocabulary.score).toBe(0);
  });

  it('marks the word memorized after three correct answers, and not after a wrong one', async () => {
    const vocabulary = word();
    for (const correct of [true, true, true]) await InternalVocabulary.updateScore(vocabulary, correct);
    // Still false although the row already holds 111, because `updateScore` does not touch the
    // word. After the wrong answer the row holds 1110 % 1000 = 110, which is no longer the
    // memorized score.
    expect(vocabulary.isMemorized).toBe(false);
    await InternalVocabulary.updateVocabularyFromInternalCache(vocabulary);
    expect([vocabulary.score, vocabulary.isMemorized]).toEqual([111, true]);
    await InternalVocabulary.updateScore(vocabulary, false);
    await InternalVocabulary.updateVocabularyFromInternalCache(vocabulary);
    expect([vocabulary.score, vocabulary.isMemorized]).toEqual([110, false]);
  });

  it('counts both of two overlapping answers for a word without a row', async () => {
    const vocabulary = word();
    // Both calls start while the table is empty. If their lookups interleaved, both would try to
    // insert the same id; 11 = 1 * 10 + 1 shows that the second saw the first one's row.
    await Promise.all([
      InternalVocabulary.updateScore(vocabulary, true),
      InternalVocabulary.updateScore(vocabulary, true),
    ]);
    expect((await rows()).map((row) => row.score)).toEqual([11]);
  });

  it('keeps two overlapping favourite taps in order', async () => {
    // Two word objects are needed because the mark is taken from the object passed in. The first
    // call inserts 1, and the second must find that row and update it to 0.
    await Promise.all([
      InternalVocabulary.updateFavorite(Object.assign(word(), { isFavorite: true })),
      InternalVocabulary.updateFavorite(Object.assign(word(), { isFavorite: false })),
    ]);
    expect((await rows()).map((row) => row.isFavorite)).toEqual([0]);
  });

  it('logs a failed score update and completes', async () => {
    const vocabulary = word();
    // Creates the row first, so that the next answer takes the update path; only the update is
    // caught and logged, a failing insert is not.
    await InternalVocabulary.updateScore(vocabulary, true);
    const db = await InternalDBProvider.db.database;
    vi.spyOn(db, 'update').mockRejectedValueOnce(new Error('disk I/O error'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(InternalVocabulary.updateScore(vocabulary, true)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('disk I/O error'));
    expect((await rows())[0]?.score).toBe(1);
  });
});

describe('new rows', () => {
  // Every case starts without a row, so the whole inserted row is compared: columns the change
  // does not concern get score 0, filtered 1 and isFavorite 0.
  it.each([
    [
      'a favourite mark',
      (v: Vocabulary) => InternalVocabulary.updateFavorite(Object.assign(v, { isFavorite: true })),
      { score: 0, filtered: 1, isFavorite: 1 },
    ],
    [
      'a filter change',
      (v: Vocabulary) => InternalVocabulary.updateFiltered(Object.assign(v, { filtered: false })),
      { score: 0, filtered: 0, isFavorite: 0 },
    ],
    [
      'a memorized mark',
      (v: Vocabulary) => InternalVocabulary.memorized(v),
      { score: 111, filtered: 1, isFavorite: 0 },
    ],
    [
      'a wrong answer',
      (v: Vocabulary) => InternalVocabulary.updateScore(v, false),
      { score: 0, filtered: 1, isFavorite: 0 },
    ],
  ])('are complete after %s', async (_, change, expected) => {
    await change(word(9, 4));
    expect(await rows()).toEqual([{ id: 9, lesson: 4, ...expected }]);
  });

  it('change only their own column afterwards', async () => {
    // The same object collects the changed flags, yet each call writes one column: filtered stays
    // 0 when the favourite is stored, and the final 111 replaces the score 1.
    const vocabulary = word(9, 4);
    await InternalVocabulary.updateScore(vocabulary, true);
    await InternalVocabulary.updateFiltered(Object.assign(vocabulary, { filtered: false }));
    await InternalVocabulary.updateFavorite(Object.assign(vocabulary, { isFavorite: true }));
    await InternalVocabulary.memorized(vocabulary);
    expect(await rows()).toEqual([{ id: 9, lesson: 4, score: 111, filtered: 0, isFavorite: 1 }]);
  });
});

describe('getScoreByLesson', () => {
  it('rounds the learned thirds of the lesson words', async () => {
    const db = await InternalDBProvider.db.database;
    // Lesson 4 has 3 + 3 + 2 + 0 = 8 correct answers, and 8 / 3 rounds to 3. The null score counts
    // as none, and word 5 belongs to another lesson.
    for (const [id, score, lesson] of [
      [1, 111, 4],
      [2, 111, 4],
      [3, 11, 4],
      [4, null, 4],
      [5, 111, 5],
    ] as const) {
      await db.insert('vocabulary', { id, score, lesson, filtered: 1, isFavorite: 0 });
    }
    expect(await InternalVocabulary.getScoreByLesson(4)).toBe(3);
    expect(await InternalVocabulary.getScoreByLesson(6)).toBe(0);
  });

  // The sums are 1, 2, 3 and 5 thirds: 0.33 gives 0, 0.67 gives 1, 101 with 10 gives exactly 1,
  // and 1.67 gives 2.
  it.each([
    [[1], 0],
    [[11], 1],
    [[101, 10], 1],
    [[1, 1, 1, 1, 1], 2],
  ])('of scores %j is %i', async (scores, expected) => {
    const db = await InternalDBProvider.db.database;
    for (const [i, score] of scores.entries()) {
      await db.insert('vocabulary', { id: i + 1, score, lesson: 4, filtered: 1, isFavorite: 0 });
    }
    expect(await InternalVocabulary.getScoreByLesson(4)).toBe(expected);
  });
});

it('fails a read when a stored integer has another type', async () => {
  const db = await InternalDBProvider.db.database;
  // An INTEGER column in SQLite still stores text it cannot convert, so the insert succeeds and
  // the read is what fails, naming the column.
  await db.insert('vocabulary', { id: 1, score: 'high', lesson: 4, filtered: 1, isFavorite: 0 });
  await expect(InternalVocabulary.byLesson(4)).rejects.toThrow(/"score"/);
});
