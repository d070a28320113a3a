/**
 * Merges translators' per-language files into the sources: meanings and example translations of the given
 * languages into translations/TNN.json (every other language stays as it is), the translator's notes into
 * notes/languages/<tag>.md, and the loans the notes list into loans.tsv.
 *
 *   npx tsx content/build/importTranslations.ts DIR [tag ...] [--source DIR]
 *
 * DIR holds <tag>.json ({ "<word id>": { "meaning": "...", "example": "... {...} ..." } }, every word) and
 * <tag>.notes.md. Without tags, every language file in DIR is imported. A file that lacks a word, or whose
 * texts are empty or mark no braces, is refused as a whole, so a language is never half imported.
 */
import '../../src/platform/node/loadDotEnv';
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { isTag, TAGS, type Tag } from './languages';
import { buildPaths } from './paths';
import { readContent, type WordSource } from './sources';
import { bracesMatch } from './textRules';

interface Entry {
  meaning?: unknown;
  example?: unknown;
}

type TranslationFile = Record<string, { meaning?: Record<string, string>; example?: Record<string, string> }>;

/** The faults of one language file; none means it can be imported. */
export function translationFaults(json: unknown, words: WordSource[]): string[] {
  if (!json || typeof json !== 'object' || Array.isArray(json)) return ['not an object of word ids'];
  const entries = json as Record<string, Entry>;
  const ids = new Set(words.map((w) => String(w.id)));
  const faults = Object.keys(entries)
    .filter((id) => !ids.has(id))
    .map((id) => `${id}: no such word`);
  for (const w of words) {
    const e = entries[w.id];
    if (!e) {
      faults.push(`${w.id}: missing`);
      continue;
    }
    if (typeof e.meaning !== 'string' || e.meaning.trim() === '') faults.push(`${w.id}: no meaning`);
    if (w.example !== null && (typeof e.example !== 'string' || !bracesMatch(e.example)))
      faults.push(`${w.id}: the example translation is missing or its braces do not match`);
  }
  return faults;
}

/** The word ids a notes file lists under its heading on true loans, or in its paragraph that starts so. */
export function loanIds(notes: string): number[] {
  const ids: number[] = [];
  let section: 'none' | 'heading' | 'paragraph' = 'none';
  for (const line of notes.split('\n')) {
    if (/^#+\s|^\*\*[^*]+\*\*:?\s*$/.test(line.trim())) section = /loan/i.test(line) ? 'heading' : 'none';
    else if (/^\s*(\*\*)?(true )?loans\b/i.test(line)) section = 'paragraph';
    else if (line.trim() === '' && section === 'paragraph') section = 'none';
    if (section !== 'none') for (const m of line.matchAll(/\b\d{3,4}\b/g)) ids.push(Number(m[0]));
  }
  return [...new Set(ids)];
}

export interface ImportReport {
  imported: Tag[];
  /** Languages whose file was refused, with why. */
  refused: string[];
}

/** Imports the given languages' files of `dir` into the source folder `source`. */
export function importTranslations(dir: string, tags: Tag[], source: string): ImportReport {
  const content = readContent(source);
  const words = content.words;
  const report: ImportReport = { imported: [], refused: [] };
  const imported: { tag: Tag; entries: Record<string, { meaning: string; example?: string }> }[] = [];
  for (const tag of tags) {
    const file = path.join(dir, `${tag}.json`);
    const json: unknown = fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : undefined;
    const faults = json === undefined ? ['no file'] : translationFaults(json, words);
    if (faults.length > 0) {
      report.refused.push(`${tag} (${faults.length} faults): ${faults.slice(0, 5).join('; ')}`);
      continue;
    }
    imported.push({ tag, entries: json as Record<string, { meaning: string; example?: string }> });
  }

  const topicOf = new Map(content.lessons.map((l) => [l.id, l.topicId]));
  const files = new Map<string, TranslationFile>();
  const translationFile = (w: WordSource) => {
    const name = `T${String(topicOf.get(w.lessonId)).padStart(2, '0')}.json`;
    let json = files.get(name);
    if (!json) {
      const file = path.join(source, 'translations', name);
      json = fs.existsSync(file) ? (JSON.parse(fs.readFileSync(file, 'utf8')) as TranslationFile) : {};
      files.set(name, json);
    }
    return json;
  };
  const loans = new Map<Tag, Map<number, string>>(content.loans);
  const english = new Map(words.map((w) => [w.id, w.meaning.en?.trim().toLocaleLowerCase()]));
  for (const { tag, entries } of imported) {
    for (const w of words) {
      const e = entries[w.id]!; // translationFaults refused every file that lacks a word
      const entry = (translationFile(w)[w.id] ??= {});
      // A language already there keeps its place, so the files' diffs show only what changed.
      entry.meaning = { ...entry.meaning, [tag]: e.meaning.trim() };
      if (w.example !== null) entry.example = { ...entry.example, [tag]: e.example!.trim() };
    }
    // Loans listed before stay while the file keeps their meaning; the notes may name more.
    const listed = new Map<number, string>(
      [...(loans.get(tag) ?? [])].filter(([id, meaning]) => entries[id]?.meaning.trim() === meaning),
    );
    const notes = path.join(dir, `${tag}.notes.md`);
    if (fs.existsSync(notes)) {
      const text = fs.readFileSync(notes, 'utf8');
      const target = path.join(source, 'notes', 'languages', `${tag}.md`);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, text.endsWith('\n') ? text : text + '\n');
      for (const id of loanIds(text)) {
        const meaning = entries[id]?.meaning.trim();
        if (meaning && meaning.toLocaleLowerCase() === english.get(id)) listed.set(id, meaning);
      }
    }
    loans.set(tag, listed);
    report.imported.push(tag);
  }
  if (imported.length === 0) return report;

  for (const [name, json] of files) {
    const sorted = Object.fromEntries(Object.entries(json).sort(([a], [b]) => Number(a) - Number(b)));
    fs.writeFileSync(path.join(source, 'translations', name), JSON.stringify(sorted, null, 2) + '\n');
  }
  const rows = TAGS.flatMap((tag) =>
    [...(loans.get(tag) ?? new Map<number, string>())]
      .sort(([a], [b]) => a - b)
      .map(([id, meaning]) => `${tag}\t${id}\t${meaning}`),
  );
  fs.writeFileSync(path.join(source, 'loans.tsv'), ['tag\tid\tmeaning', ...rows].join('\n') + '\n');
  return report;
}

function main(): void {
  const { positionals, values } = parseArgs({
    allowPositionals: true,
    options: { source: { type: 'string' } },
  });
  const [dir, ...requested] = positionals;
  if (!dir) {
    console.error('usage: importTranslations.ts DIR [tag ...] [--source DIR]');
    process.exit(2);
  }
  const tags: Tag[] =
    requested.length > 0
      ? requested
      : fs
          .readdirSync(dir)
          .map((n) => /^([a-z]+)\.json$/.exec(n)?.[1])
          .filter((t): t is string => t !== undefined && isTag(t));
  const unknown = tags.filter((t) => !isTag(t) || t === 'en');
  if (unknown.length > 0) {
    console.error(`not a meaning language to import: ${unknown.join(', ')}`);
    process.exit(2);
  }
  const report = importTranslations(
    dir,
    tags,
    values.source ? path.resolve(values.source) : buildPaths().source,
  );
  console.log(`imported: ${report.imported.join(' ') || 'none'}`);
  for (const r of report.refused) console.log(`not imported: ${r}`);
  if (report.refused.length > 0) process.exitCode = 1;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) main();
