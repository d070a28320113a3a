/*
 * Checks how content rows, the meanings of the chosen language and the learner's own state come
 * together in topics, lessons, words and search results. install loads a content and an English
 * meaning database into the SQLite of a fresh Node root; learner state is written through
 * InternalLesson and InternalVocabulary, and the queries then go through DataDBProvider. A test
 * has to install before it queries, because a missing content database makes the query fail.
 * Language.language is shared by all tests and decides which meanings are read.
 */
import { Language } from '@/model/Language';
import { Lesson } from '@/model/Lesson';
import { Vocabulary } from '@/model/Vocabulary';
import { createNodeRoot, type NodeRoot } from '@/app/testing/createNodeRoot';
import { contentSchema, databaseBytes, meaningSchema, type FixtureRows } from '@/platform/node/fixtures';
import { DataDBProvider } from './DataDBProvider';
import { InternalLesson } from './model/InternalLesson';
import { InternalVocabulary } from './model/InternalVocabulary';
import { InternalDBProvider } from './InternalDBProvider';

let p: NodeRoot;

/**
 * A minimal row of the voca table; tests that need type, phonetic or complement spread it and add
 * them.
 */
const word = (id: number, lessonId: number, text = `Wort${id}`) => ({ id, lesson_id: lessonId, word: text });

async function install(rows: FixtureRows, meanings: FixtureRows = {}): Promise<void> {
  // Content and meanings are separate databases whose rows share ids. The meaning file carries the
  // language code in its name, so this one serves English only.
  await p.sqlite.importDatabase('/databases/kelvo_data_v16', databaseBytes(contentSchema, rows));
  await p.sqlite.importDatabase('/databases/kelvo_mean_en_v16', databaseBytes(meaningSchema, meanings));
}

/** Stores a learner score by answering: "1101" answers right, right, wrong, right. */
async function answer(vocabulary: Vocabulary, answers: string): Promise<void> {
  // Answers are awaited one by one because their order matters: the score keeps the last three as
  // decimal digits, so '1110' ends as 110 and '011' as 11.
  for (const digit of answers) await InternalVocabulary.updateScore(vocabulary, digit === '1');
}

beforeEach(() => {
  p = createNodeRoot();
  // One test switches to Spanish, so the language is set again before each test.
  Language.language = Language.English;
});

afterEach(async () => {
  await p.cleanup();
});

describe('topics and lessons', () => {
  it('sorts topics by order, a topic without order first, with the translated title of the language', async () => {
    // Topic 3 has no order and is expected as 0, ahead of 1 and 2. Topic 2 has no English title
    // and yields an empty string rather than null.
    await install({
      topic: [
        { id: 1, title: 'Essen', order: 2, en: 'Food', de: 'Essen' },
        { id: 2, title: 'Tiere', order: 1, en: null },
        { id: 3, title: 'Farben', order: null, en: 'Colours' },
      ],
    });
    const topics = await DataDBProvider.db.getTopics();
    // getTopics leaves progress at -1, which is distinct from the 0 that topicProgress gives for a
    // topic without lessons.
    expect(topics.map((t) => [t.id, t.order, t.translatedTitle, t.progress])).toEqual([
      [3, 0, 'Colours', -1],
      [2, 1, '', -1],
      [1, 2, 'Food', -1],
    ]);
  });

  it('merges the learner rows into the lessons and sorts a lesson of order 0 last', async () => {
    await install({
      lesson: [
        { id: 10, topic_id: 1, title: 'a', order: 0 },
        { id: 11, topic_id: 1, title: 'b', order: 999, token: 'x' },
        { id: 12, topic_id: 1, title: 'c', order: 5 },
        { id: 20, topic_id: 2, title: 'other', order: 1 },
      ],
    });
    // Only lesson 11 gets learner rows; the others must fall back to progress 0 and no favourite
    // mark. The test sets no isFavorite before updateFavorite and expects true afterwards.
    const lesson11 = Object.assign(new Lesson(11), { topicId: 1, progress: 40 });
    await InternalLesson.updateProgress(lesson11);
    await InternalLesson.updateFavorite(lesson11);

    const lessons = await DataDBProvider.db.getLessons(1);
    expect(lessons.map((l) => [l.id, l.order, l.progress, l.isFavorite])).toEqual([
      [12, 5, 0, false],
      [11, 999, 40, true],
      [10, 1000, 0, false],
    ]);
    expect(await DataDBProvider.db.getLessons(3)).toEqual([]);
  });

  it('computes topic progress over all lessons, untouched ones counting 0, and 0 without lessons', async () => {
    await install({
      lesson: [1, 2, 3].map((id) => ({ id, topic_id: 1, title: `l${id}`, order: id })),
    });
    // Lesson 3 stays without a learner row. It still counts, so the mean is (100 + 50 + 0) / 3 =
    // 50; leaving it out would give 75.
    for (const [id, progress] of [
      [1, 100],
      [2, 50],
    ] as const) {
      await InternalLesson.updateProgress(Object.assign(new Lesson(id), { topicId: 1, progress }));
    }
    expect(await DataDBProvider.db.topicProgress(1)).toBe(50.0);
    // Topic 9 has no lessons, so a plain mean would divide by zero.
    expect(await DataDBProvider.db.topicProgress(9)).toBe(0);
  });

  it('computes and stores lesson progress from the word scores', async () => {
    const words = Array.from({ length: 10 }, (_, i) => word(i + 1, 5));
    // Word 99 belongs to lesson 6 and must not count: 3 learned words of 10 give 30 percent, of 11
    // they would give 27.
    await install({ voca: [...words, word(99, 6)] });
    const [a, b, c] = words.slice(0, 3).map((row) => new Vocabulary({ id: row.id, lessonId: 5 }));
    await answer(a!, '111');
    await answer(b!, '111');
    // Two right answers out of three are enough, since 2/3 rounds to 1, so this word counts as
    // learned like the two before it.
    await answer(c!, '011');
    const lesson = Object.assign(new Lesson(5), { topicId: 1 });

    await DataDBProvider.db.updateProgress(lesson);
    expect(lesson.progress).toBe(30);
    // No lesson row was installed, so the stored row can have its topic only from the topicId on
    // the lesson object.
    expect((await InternalLesson.byTopic(1)).map((row) => [row.id, row.progress])).toEqual([[5, 30]]);

    // The lesson starts at 12 to show that a lesson without words has its progress overwritten
    // with 0, not left alone.
    const empty = Object.assign(new Lesson(7), { topicId: 1, progress: 12 });
    await DataDBProvider.db.updateProgress(empty);
    expect(empty.progress).toBe(0);
  });

  it('rounds a half percent away from zero', async () => {
    // One word of eight with two correct answers out of three: learned = round(2/3) = 1, 100 / 8 = 12.5.
    await install({ voca: Array.from({ length: 8 }, (_, i) => word(i + 1, 5)) });
    await answer(new Vocabulary({ id: 1, lessonId: 5 }), '11');
    const lesson = Object.assign(new Lesson(5), { topicId: 1 });
    await DataDBProvider.db.updateProgress(lesson);
    // Rounding half to even would give 12, so this value fixes the direction.
    expect(lesson.progress).toBe(13);
  });
});

describe('words', () => {
  it('returns the lesson words in stored order with meaning and learner state', async () => {
    // Word 3 belongs to another lesson and must stay out. Word 2 has a null meaning and word 4 no
    // meaning row; both must come back with an empty string.
    await install(
      {
        voca: [
          { ...word(1, 1, '(der) Hund'), type: 'Noun', phonetic: '/hʊnt/', complement: 'die Hunde' },
          word(2, 1, 'laufen'),
          word(3, 2, 'fremd'),
          word(4, 1, 'gut'),
        ],
      },
      {
        voca: [
          { id: 1, mean: 'dog' },
          { id: 2, mean: null },
          { id: 3, mean: 'strange' },
        ],
      },
    );
    const dog = new Vocabulary({ id: 1, lessonId: 1 });
    await answer(dog, '111');
    const run = new Vocabulary({ id: 2, lessonId: 1 });
    // The fourth answer pushes out the first, leaving 110, and the word no longer counts as
    // memorized after its three right answers.
    await answer(run, '1110');
    // Words without learner state are expected with filtered true, so only a stored false can show
    // that the flag is read back.
    run.filtered = false;
    await InternalVocabulary.updateFiltered(run);
    run.isFavorite = true;
    await InternalVocabulary.updateFavorite(run);

    const words = await DataDBProvider.db.getVocabularies(1);
    // formattedWord drops the article in parentheses but keeps the space behind it, hence ' Hund'.
    expect(
      words.map((w) => [w.id, w.formattedWord, w.mean, w.score, w.isMemorized, w.filtered, w.isFavorite]),
    ).toEqual([
      [1, ' Hund', 'dog', 111, true, true, false],
      [2, 'laufen', '', 110, false, false, true],
      [4, 'gut', '', 0, false, true, false],
    ]);
    // The stored type 'Noun' comes back as '(noun.)', and the phonetic text loses its enclosing
    // slashes.
    expect(words[0]).toMatchObject({
      type: '(noun.)',
      phonetic: 'hʊnt',
      complement: 'die Hunde',
      lessonId: 1,
    });
  });

  it('finds words by id in the order asked, leaving out ids without a word, and one lesson by id', async () => {
    await install(
      {
        lesson: [{ id: 4, topic_id: 2, title: 'Haustiere', order: 3, en: 'Pets' }],
        voca: [word(1, 4, 'Hund'), word(2, 4, 'Katze'), word(3, 4, 'Maus')],
      },
      { voca: [{ id: 2, mean: 'cat' }] },
    );
    const cat = new Vocabulary({ id: 2, lessonId: 4 });
    cat.isFavorite = true;
    await InternalVocabulary.updateFavorite(cat);
    await InternalLesson.updateProgress(Object.assign(new Lesson(4), { topicId: 2, progress: 60 }));

    // The ids are out of order and 99 has no word, so the result must follow the request, not the
    // table, and close the gap without a null.
    const words = await DataDBProvider.db.getVocabulariesByIds([3, 99, 2]);
    expect(words.map((w) => [w.id, w.word, w.mean, w.isFavorite])).toEqual([
      [3, 'Maus', '', false],
      [2, 'Katze', 'cat', true],
    ]);
    expect(await DataDBProvider.db.getLesson(4)).toMatchObject({
      id: 4,
      topicId: 2,
      translatedTitle: 'Pets',
      progress: 60,
    });
    expect(await DataDBProvider.db.getLesson(5)).toBeNull();
  });

  it('finds one word by its exact text, and gives the empty word for an unknown text', async () => {
    // Two rows share the text; the one with id 1 is expected, recognizable by its meaning.
    await install({ voca: [word(1, 1, 'Haus'), word(2, 1, 'Haus')] }, { voca: [{ id: 1, mean: 'house' }] });
    const house = await DataDBProvider.db.getVocabulary('Haus');
    expect([house.id, house.mean, house.score, house.filtered]).toEqual([1, 'house', 0, true]);
    // The match is case-sensitive, so 'haus' is unknown. The answer is an empty word, not null,
    // and callers can tell it by isEmpty; its meaning is null, unlike the empty string of a known
    // word without one.
    const unknown = await DataDBProvider.db.getVocabulary('haus');
    expect(unknown).toMatchObject({ word: '', mean: null, score: 0, filtered: true, isFavorite: false });
    expect(unknown.isEmpty).toBe(true);
  });

  it('returns the first example of a word with its translation, or null', async () => {
    await install(
      {
        example: [
          { id: 7, voca_id: 1, example: 'Das Haus ist groß.' },
          { id: 8, voca_id: 1, example: 'Zweites.' },
        ],
      },
      { example: [{ id: 7, mean: 'The house is big.' }] },
    );
    // The translation is joined by the id of the example, 7, not by that of the word.
    expect(await DataDBProvider.db.getExampleByVocabulary(1)).toMatchObject({
      id: 7,
      example: 'Das Haus ist groß.',
      mean: 'The house is big.',
    });
    expect(await DataDBProvider.db.getExampleByVocabulary(2)).toBeNull();
  });
});

describe('favourites', () => {
  it('lists nothing without favourites', async () => {
    // A lesson and a word exist, so the empty lists come from the missing marks and not from an
    // empty database.
    await install({ lesson: [{ id: 1, topic_id: 1, title: 'a', order: 1 }], voca: [word(1, 1)] });
    expect(await DataDBProvider.db.getFavoriteLesson()).toEqual([]);
    expect(await DataDBProvider.db.getFavoriteVocabulary()).toEqual([]);
  });

  it('lists favourite lessons and words in id order with their learner state', async () => {
    // Rows are inserted and marked out of id order, so neither order could produce the expected
    // sorting by chance.
    await install(
      {
        lesson: [3, 1, 2].map((id) => ({ id, topic_id: 1, title: `l${id}`, order: id })),
        voca: [word(30, 3), word(10, 1), word(20, 2)],
      },
      { voca: [{ id: 30, mean: 'thirty' }] },
    );
    for (const id of [3, 1])
      await InternalLesson.updateFavorite(Object.assign(new Lesson(id), { topicId: 1 }));
    for (const [id, lessonId] of [
      [30, 3],
      [20, 2],
    ]) {
      await InternalVocabulary.updateFavorite(
        Object.assign(new Vocabulary({ id, lessonId }), { isFavorite: true }),
      );
    }
    // This object carries no favourite mark, yet word 30 must stay a favourite below: marking a
    // word memorized may not overwrite its other learner state.
    await InternalVocabulary.memorized(new Vocabulary({ id: 30, lessonId: 3 }));

    expect((await DataDBProvider.db.getFavoriteLesson()).map((l) => [l.id, l.isFavorite])).toEqual([
      [1, true],
      [3, true],
    ]);
    expect(
      (await DataDBProvider.db.getFavoriteVocabulary()).map((w) => [
        w.id,
        w.mean,
        w.isFavorite,
        w.isMemorized,
      ]),
    ).toEqual([
      [20, '', true, false],
      [30, 'thirty', true, true],
    ]);
  });
});

describe('queryWords', () => {
  // Words 1 and 8 share one text in two lessons, and a search must give that text once. '100%
  // sicher', 'a_c' and 'abc' are there for the wildcards of LIKE.
  const words = [
    word(1, 1, '(der) Hund'),
    word(2, 1, '(die) Hündin'),
    word(3, 1, '(der) Ärger'),
    word(4, 1, '(die) Straße'),
    word(5, 1, '100% sicher'),
    word(6, 1, 'a_c'),
    word(7, 1, 'abc'),
    word(8, 2, '(der) Hund'),
    word(9, 2, '(der) Apfel'),
  ];
  const means = {
    voca: [
      { id: 1, mean: 'dog' },
      { id: 2, mean: 'female dog' },
      { id: 3, mean: 'anger' },
      { id: 9, mean: 'apple' },
    ],
  };

  // A query matches the beginning of a word, behind its article, or of a meaning: 'dog' does not
  // find 'female dog'. An umlaut can be typed directly or as two letters, so 'hü' and 'hue' find
  // the same word, while 'hu' does not. '%' and '_' stand for themselves, so 'a_' finds 'a_c' but
  // not 'abc', and a quote stays part of the searched text.
  it.each([
    ['hund', ['(der) Hund']],
    ['Hu', ['(der) Hund']],
    ['hü', ['(die) Hündin']],
    ['hue', ['(die) Hündin']],
    ['ae', ['(der) Ärger']],
    ['ä', ['(der) Ärger']],
    ['strasse', ['(die) Straße']],
    ['dog', ['(der) Hund']],
    ['a', ['a_c', 'abc', '(der) Apfel', '(der) Ärger']],
    ['ap', ['(der) Apfel']],
    ['%', []],
    ['100%', ['100% sicher']],
    ['a_', ['a_c']],
    ['\\', []],
    ["' OR 1=1 --", []],
  ])('finds %j: %j', async (query, expected) => {
    await install({ voca: words }, means);
    expect(await DataDBProvider.db.queryWords(query)).toEqual(expected);
  });

  it('gives 20 different words when there are 20, German matches before meaning matches', async () => {
    // Thirty rows start with 'a' but hold 29 different words, as 'Apfel' occurs twice while
    // 'apfel' counts separately. Cutting to 20 rows before removing duplicates would give only 19
    // words.
    const rows = [word(1, 1, 'Apfel'), word(2, 1, 'Apfel'), word(3, 1, 'apfel')];
    for (let i = 4; i <= 30; i++) rows.push(word(i, 1, `Ab${i}`));
    rows.push(word(31, 1, 'Zebra'));
    await install({ voca: rows }, { voca: [{ id: 31, mean: 'animal' }] });
    const found = await DataDBProvider.db.queryWords('a');
    expect(found).toHaveLength(20);
    expect(new Set(found).size).toBe(20);
    expect(found.slice(0, 3)).toEqual(['Apfel', 'apfel', 'Ab4']);
    // 'Zebra' matches only through its meaning 'animal', and no German word here starts with 'an'.
    expect(await DataDBProvider.db.queryWords('an')).toEqual(['Zebra']);
  });

  it('reads the meanings of the language chosen at the time of the query', async () => {
    await install({ voca: words }, means);
    await p.sqlite.importDatabase(
      '/databases/kelvo_mean_es_v16',
      databaseBytes(meaningSchema, { voca: [{ id: 9, mean: 'manzana' }] }),
    );
    expect(await DataDBProvider.db.queryWords('manz')).toEqual([]);
    // The same provider has already answered with English meanings, so it must not hold on to that
    // language when the choice changes.
    Language.language = Language.Spanish;
    expect(await DataDBProvider.db.queryWords('manz')).toEqual(['(der) Apfel']);
  });
});

describe('failures', () => {
  it('fails every query when the content database is missing, without creating it', async () => {
    await expect(DataDBProvider.db.getTopics()).rejects.toThrow(/not found/);
    // SQLite creates a missing file on a plain open, and an empty database left behind would then
    // pass for an installed one.
    expect(await p.sqlite.databaseExists('/databases/kelvo_data_v16')).toBe(false);
  });

  it('fails a query whose rows have the wrong column types, keeping learner data', async () => {
    // The text 'first' stands where an integer belongs. The query must reject it with the name of
    // the column instead of sorting by a wrong value.
    await install({ lesson: [{ id: 1, topic_id: 1, title: 'a', order: 'first' }] });
    await InternalLesson.updateProgress(Object.assign(new Lesson(1), { topicId: 1, progress: 70 }));
    await expect(DataDBProvider.db.getLessons(1)).rejects.toThrow(/"order" must hold an integer/);
    expect((await InternalLesson.byTopic(1))[0]?.progress).toBe(70);
  });

  it('fails with the SQLite error when the content file is damaged', async () => {
    await p.fileSystem.createDirectory('/databases', { recursive: true });
    // A block of equal bytes lacks the header of an SQLite file. It is written directly into the
    // file system, so the damage is met only by the query.
    await p.fileSystem.writeFile('/databases/kelvo_data_v16', new Uint8Array(4096).fill(7));
    await expect(DataDBProvider.db.getTopics()).rejects.toMatchObject({ code: 'SQLITE_NOTADB' });
  });

  it('shares one handle between overlapping first uses', async () => {
    await install({});
    // A new provider has no open handle yet, so both reads of its database property overlap while
    // the first is still opening.
    const fresh = new DataDBProvider(p.sqlite, p.services.means);
    const [a, b] = await Promise.all([fresh.database, fresh.database]);
    const internal = new InternalDBProvider(p.sqlite);
    const [c, d] = await Promise.all([internal.database, InternalDBProvider.db.database]);
    // toBe compares identity: two separate handles to the same file would fail here. The second
    // pair also sets a new internal provider beside InternalDBProvider.db, and both must give the
    // same object.
    expect(a).toBe(b);
    expect(c).toBe(d);
  });
});
