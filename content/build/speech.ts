import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { dictionaryNotation } from './germanNotation';
import type { Manifest } from './manifest';
import { stableJson, writeIfChanged, type OutputLog } from './output';
import type { Pronunciation } from './sources';
import { phoneticOf } from './textRules';
import { fingerprint, hasTool, pool, run, type Tool } from './tools';

/** A somewhat slower voice than espeak's default, for learners. */
const ESPEAK = ['-v', 'de', '-s', '150'];
/** Leading and trailing silence off, loudness to -1 dBFS, a few milliseconds of air at both ends. */
const SOX_EFFECTS = [
  'silence',
  '1',
  '0.02',
  '0.5%',
  'reverse',
  'silence',
  '1',
  '0.02',
  '0.5%',
  'reverse',
  'norm',
  '-1',
  'pad',
  '0.03',
  '0.08',
];
const LAME = ['--quiet', '-m', 'm', '-b', '40', '--noreplaygain'];
const RECIPE = JSON.stringify({ ESPEAK, SOX_EFFECTS, LAME });

export interface SpeechItem {
  id: number;
  /** The word with its article. */
  text: string;
  /** Where espeak-ng gets the word wrong. */
  curated?: Pronunciation;
}

/** What espeak-ng is given to say the item. */
const said = (item: SpeechItem) => item.curated?.speak ?? item.text;

/** espeak-ng's transcription of what it says for `text`, between slashes. */
export async function espeakIpa(text: string): Promise<string | null> {
  return phoneticOf((await run('espeak-ng', [...ESPEAK, '-q', '--ipa', '--stdin'], text)).toString('utf8'));
}

const notation = (ipa: string | null) => (ipa === null ? null : dictionaryNotation(ipa.slice(1, -1)));

type PhoneticTable = Record<string, { text: string; ipa: string | null }>;

/** espeak-ng's transcriptions kept in the generated folder, so they are reused without espeak-ng. */
export class Phonetics {
  private table: PhoneticTable = {};
  private readonly next: PhoneticTable = {};

  constructor(private readonly file: string) {
    if (fs.existsSync(file)) this.table = JSON.parse(fs.readFileSync(file, 'utf8')) as PhoneticTable;
  }

  /**
   * The phonetic column of every item, by id: the curated spelling, or the dictionary notation of espeak-ng's
   * transcription. Items that need espeak-ng where there is none are listed. Curated spellings need no
   * transcription, so none is kept for them.
   */
  async transcribe(items: SpeechItem[], unavailable: string[]): Promise<Map<number, string | null>> {
    const out = new Map<number, string | null>();
    const todo = items.filter((item) => {
      if (item.curated) {
        out.set(item.id, item.curated.ipa);
        return false;
      }
      const known = this.table[item.id];
      if (known && known.text === item.text) {
        this.next[item.id] = known;
        out.set(item.id, notation(known.ipa));
        return false;
      }
      return true;
    });
    if (todo.length > 0 && !hasTool('espeak-ng')) {
      for (const item of todo) {
        unavailable.push(`phonetic spelling of word ${item.id} "${item.text}" needs espeak-ng`);
        out.set(item.id, null);
      }
      return out;
    }
    await pool(todo, async (item) => {
      const ipa = await espeakIpa(item.text);
      this.next[item.id] = { text: item.text, ipa };
      out.set(item.id, notation(ipa));
    });
    return out;
  }

  save(log: OutputLog): void {
    writeIfChanged(this.file, stableJson(this.next), log);
  }
}

export const pronunciationFile = (dir: string, id: number) => path.join(dir, `${id}.mp3`);

/**
 * Makes each item's pronunciation (word id + ".mp3") in `dir` unless the committed one is still current.
 * Gives the ids whose pronunciation is not current because a tool is missing.
 */
export async function makePronunciations(
  items: SpeechItem[],
  dir: string,
  manifest: Manifest,
  log: OutputLog,
  unavailable: string[],
): Promise<Set<number>> {
  const todo = items.filter(
    (item) => !manifest.fresh(pronunciationFile(dir, item.id), fingerprint(RECIPE, said(item))),
  );
  const lacking = (['espeak-ng', 'sox', 'lame'] as Tool[]).filter((t) => !hasTool(t));
  if (todo.length > 0 && lacking.length > 0) {
    for (const item of todo) {
      unavailable.push(`pronunciation of word ${item.id} "${item.text}" needs ${lacking.join(', ')}`);
    }
    return new Set(todo.map((item) => item.id));
  }
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'lumiq-speech-'));
  try {
    await pool(todo, async (item) => {
      const raw = path.join(tmp, `${item.id}.raw.wav`);
      const clean = path.join(tmp, `${item.id}.wav`);
      const mp3 = path.join(tmp, `${item.id}.mp3`);
      await run('espeak-ng', [...ESPEAK, '-w', raw, '--stdin'], said(item));
      await run('sox', [raw, clean, ...SOX_EFFECTS]);
      await run('lame', [...LAME, clean, mp3]);
      const file = pronunciationFile(dir, item.id);
      writeIfChanged(file, fs.readFileSync(mp3), log);
      manifest.record(file, fingerprint(RECIPE, said(item)));
    });
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
  return new Set();
}
