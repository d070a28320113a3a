/**
 * The content build: reads content/source and writes the content and meaning databases, pictures,
 * pronunciations, lesson media archives and packaged assets. Deterministic: a second run without source
 * changes writes nothing. Outputs that need Debian tools are reused from the committed files while their
 * inputs are unchanged.
 *
 *   npm run content [-- --source DIR] [--root DIR] [--verbose]
 */
import '../../src/platform/node/loadDotEnv';
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { databaseArchivePassword, lessonArchivePassword, settings } from '../../src/config/settings';
import {
  contentDatabaseAsset,
  languageAsset,
  lessonArchiveName,
  wordImageName,
  wordSoundName,
} from '../../src/config/storageNames';
import { EFFECT_SOUNDS } from './assetNames';
import { EmojiNames } from './cldr';
import { CREDITS } from './credits';
import {
  emojiNamesShipped,
  englishMeanings,
  lessonDuplicates,
  phoneticNotation,
  untranslated,
  type MeaningLookup,
} from './contentChecks';
import { contentDatabase, meaningDatabase, meaningOf, meaningsIn } from './databases';
import { effectFile, makeEffects } from './effects';
import { TAGS } from './languages';
import { Manifest } from './manifest';
import { OutputLog, pruneDir, writeIfChanged } from './output';
import { buildPaths, repoRoot, type BuildPaths } from './paths';
import { imageFile, packagedPictures, serverPictures } from './pictures';
import { ARCHIVE_DENSITY, DENSITIES } from './render';
import { readContent, shippedContent, type LessonSource } from './sources';
import { makePronunciations, Phonetics, pronunciationFile } from './speech';
import { spokenText } from './textRules';
import { writeZipIfChanged, type ZipEntry } from './zip';

/**
 * The lesson password is a function of the id, so each archive can have its own; the server copy
 * and the packaged copy of one lesson share it.
 */
export interface Passwords {
  database: string;
  lesson: (lessonId: number) => string;
}

/**
 * What a finished build tells its caller. The lists collect problems that did not stop the build;
 * main turns some of them into a failing exit code.
 */
export interface BuildReport {
  log: OutputLog;
  /**
   * Gaps the build worked around; these alone leave the exit code at zero.
   */
  missing: string[];
  /**
   * Source rows left out as faulty; one is enough for a failing exit code.
   */
  invalid: string[];
  /** Outputs that could not be made because a Debian tool is absent. */
  unavailable: string[];
  /** What the content checks found. */
  faults: string[];
  /**
   * Counts what shippedContent let through, not everything read from the sources.
   */
  counts: { topics: number; lessons: number; words: number };
}

/** Archive entries are PNG and MP3, which do not shrink; databases compress well. */
const MEDIA_LEVEL = 0;
const DATABASE_LEVEL = 9;

/** The lesson of each topic that ships inside the app: the first in display order (order 0 sorts last). */
export function firstLessons(lessons: LessonSource[]): Set<number> {
  // Order 0 counts as 1000, so it comes after lessons numbered 1 to 999 and is chosen only when
  // the topic has none of those.
  const rank = (l: LessonSource) => (l.order === 0 ? 1000 : l.order);
  const first = new Map<number, LessonSource>();
  for (const l of lessons) {
    const best = first.get(l.topicId);
    // Equal ranks go to the lower id, so the choice does not depend on the order of the list.
    if (!best || rank(l) < rank(best) || (rank(l) === rank(best) && l.id < best.id)) first.set(l.topicId, l);
  }
  return new Set([...first.values()].map((l) => l.id));
}

/**
 * Makes all outputs in dependency order: media first, because the archives read the PNG and MP3
 * files back from disk, then the databases and their checks, then the removal of leftovers.
 * Content faults are gathered and returned, not thrown, so the outputs are written even when a
 * check fails.
 */
export async function build(paths: BuildPaths, passwords: Passwords): Promise<BuildReport> {
  const log = new OutputLog();
  const unavailable: string[] = [];
  const content = readContent(paths.source);
  const { topics, lessons, words } = shippedContent(content);
  const manifest = new Manifest(path.join(paths.generated, 'manifest.json'), paths.root);
  const phonetics = new Phonetics(path.join(paths.generated, 'phonetic.json'));
  const sounds = path.join(paths.serverStatic, 'sounds');
  const archives = path.join(paths.serverStatic, 'archives');
  const cache = path.join(paths.assets, 'cache');

  // The curated pronunciation is undefined for a word that has none listed. The same list feeds
  // the transcription and the audio, so both start from one spoken text.
  const speech = words.map((w) => ({
    id: w.id,
    text: spokenText(w.word),
    curated: content.pronunciations.get(w.id),
  }));
  // Used twice below: stored in the content database and examined by phoneticNotation.
  const ipa = await phonetics.transcribe(speech, unavailable);
  // Ids of words whose MP3 on disk no longer matches the source; the archive loop leaves those
  // files out.
  const stale = await makePronunciations(speech, sounds, manifest, log, unavailable);

  // Both picture steps return the files they account for, which the clean-up at the end needs in
  // order to spare them.
  const pictures = serverPictures(paths.serverStatic, words, lessons, manifest, log);
  const packaged = packagedPictures(paths.assets, topics, lessons, manifest, log);
  await makeEffects(path.join(paths.assets, 'sounds'), manifest, log, unavailable);

  const shipped = firstLessons(lessons);
  const archiveFiles: string[] = [];
  const cacheFiles: string[] = [];
  for (const lesson of lessons) {
    const entries: ZipEntry[] = [];
    for (const w of words.filter((x) => x.lessonId === lesson.id)) {
      // Read without an existence check, unlike the MP3: a word without its picture at this
      // density makes the build throw, so serverPictures has to run first.
      const png = imageFile(paths.serverStatic, ARCHIVE_DENSITY, wordImageName(w.id));
      const mp3 = pronunciationFile(sounds, w.id);
      entries.push({ name: wordImageName(w.id), data: fs.readFileSync(png) });
      // A pronunciation of an earlier spelling would teach the wrong word: better none until it is remade.
      if (!stale.has(w.id) && fs.existsSync(mp3))
        entries.push({ name: wordSoundName(w.id), data: fs.readFileSync(mp3) });
    }
    const name = lessonArchiveName(lesson.id);
    const password = passwords.lesson(lesson.id);
    archiveFiles.push(path.join(archives, name));
    await writeZipIfChanged(path.join(archives, name), entries, password, MEDIA_LEVEL, log);
    // The first lesson of each topic is written a second time, with the same entries and password,
    // into the packaged cache folder.
    if (shipped.has(lesson.id)) {
      cacheFiles.push(path.join(cache, name));
      await writeZipIfChanged(path.join(cache, name), entries, password, MEDIA_LEVEL, log);
    }
  }

  const data = contentDatabase({ topics, lessons, words, appTexts: content.appTexts, phonetics: ipa });
  // Asset names are resolved from the parent of the assets folder, as are the language databases
  // below.
  await writeZipIfChanged(
    path.join(path.dirname(paths.assets), contentDatabaseAsset),
    [{ name: 'data', data }],
    passwords.database,
    DATABASE_LEVEL,
    log,
  );
  const names = new EmojiNames();
  // Filled by reading each finished database back, so emojiNamesShipped judges what was really
  // stored and not a second computation of it.
  const shippedMeanings = new Map<string, Map<number, string | null>>();
  for (const tag of TAGS) {
    const db = meaningDatabase(words, tag, names);
    shippedMeanings.set(tag, meaningsIn(db));
    const file = path.join(path.dirname(paths.assets), languageAsset(tag));
    await writeZipIfChanged(file, [{ name: tag, data: db }], passwords.database, DATABASE_LEVEL, log);
  }
  const meaning: MeaningLookup = (w, tag) => meaningOf(w, tag, names);
  // The checks run after the databases are written; what they find is reported and takes nothing
  // back.
  const faults = [
    ...untranslated(words),
    ...emojiNamesShipped(words, (w, tag) => shippedMeanings.get(tag)?.get(w.id) ?? null, names),
    ...englishMeanings(words, meaning, content.loans),
    ...lessonDuplicates(words, meaning),
    ...phoneticNotation(words, ipa),
  ];
  for (const w of words) {
    // A word is lacking in a language when meaningOf finds nothing there, neither a curated
    // meaning nor an emoji name.
    const lacking = TAGS.filter((tag) => !meaningOf(w, tag, names));
    if (lacking.length > 0) {
      // Up to 8 languages are named; with 9 the line reads "9 languages".
      const where = lacking.length > 8 ? `${lacking.length} languages` : lacking.join(', ');
      // Joins the gaps already noted by readContent, as the report returns this same list.
      content.missing.push(
        `meaning of word ${w.id} "${w.word}" in ${where} (no curated meaning, no emoji name)`,
      );
    }
  }
  writeIfChanged(path.join(paths.assets, 'credits.txt'), CREDITS, log);

  // Outputs of words, lessons and topics that are gone would otherwise linger and ship.
  const keep = new Set([
    ...pictures,
    ...packaged,
    ...archiveFiles,
    ...cacheFiles,
    ...words.map((w) => pronunciationFile(sounds, w.id)),
    ...EFFECT_SOUNDS.map((n) => effectFile(path.join(paths.assets, 'sounds'), n)),
  ]);
  // Every file the build still wants in the pruned folders must be in keep by now, so a new kind
  // of output there needs an entry too.
  for (const [density] of DENSITIES)
    pruneDir(path.join(paths.serverStatic, 'images', density), /\.png$/, keep, log);
  // The keep set names an MP3 for every word, stale ones included, so an outdated recording stays
  // on disk although no archive takes it.
  pruneDir(sounds, /\.mp3$/, keep, log);
  pruneDir(archives, /^lesson\d+\.zip$/, keep, log);
  pruneDir(cache, /^lesson\d+\.zip$/, keep, log);
  pruneDir(path.join(paths.assets, 'topics'), /\.png$/, keep, log);
  pruneDir(path.join(paths.assets, 'lessons'), /\.png$/, keep, log);

  // Reached only when all steps above succeeded; a build that throws earlier does not get to these
  // saves.
  manifest.save(log);
  phonetics.save(log);
  return {
    log,
    missing: content.missing,
    invalid: content.invalid,
    unavailable,
    faults,
    counts: { topics: topics.length, lessons: lessons.length, words: words.length },
  };
}

/**
 * Prints nothing for an empty list, so a clean build shows only the summary line.
 */
function printList(title: string, items: string[]): void {
  if (items.length === 0) return;
  console.log(`\n${title} (${items.length}):`);
  for (const item of items) console.log(`  - ${item}`);
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { source: { type: 'string' }, root: { type: 'string' }, verbose: { type: 'boolean' } },
  });
  const root = values.root ? path.resolve(values.root) : repoRoot;
  // Without a source option, buildPaths receives undefined and picks the folder itself.
  const paths = buildPaths(root, values.source ? path.resolve(values.source) : undefined);
  const started = Date.now();
  const report = await build(paths, {
    database: databaseArchivePassword(settings),
    lesson: (id) => lessonArchivePassword(settings, id),
  });
  const { log, counts } = report;
  if (values.verbose) {
    for (const f of log.written) console.log(`written ${path.relative(root, f)}`);
    for (const f of log.removed) console.log(`removed ${path.relative(root, f)}`);
  }
  printList('Missing sources (built without them)', report.missing);
  printList('Faults in the sources (rows left out)', report.invalid);
  printList('Not made: a Debian tool is missing (apt-get install espeak-ng sox lame)', report.unavailable);
  printList('Content checks failing', report.faults);
  console.log(
    `\nContent: ${counts.topics} topics, ${counts.lessons} lessons, ${counts.words} words. ` +
      `Files written ${log.written.length}, unchanged ${log.kept}, removed ${log.removed.length} ` +
      `(${((Date.now() - started) / 1000).toFixed(1)} s).`,
  );
  // Missing sources are left out here on purpose of the rule above: the build completes without
  // them. Setting exitCode instead of calling exit lets pending output finish.
  if (report.invalid.length > 0 || report.unavailable.length > 0 || report.faults.length > 0)
    process.exitCode = 1;
}

// Runs the build only when this module is the program started; the tests import firstLessons from
// it without setting off a build. Both paths are resolved so that a relative argument still
// matches.
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  await main();
}
