/*
 * Checks the phonetic spellings at two levels: Phonetics against a small cached table, and the
 * curated pronunciations of the real content against what espeak-ng transcribes for them. The
 * first test starts no program, since each item is curated or cached with the same text. The
 * second is skipped where espeak-ng is not installed. Temporary folders go on a shared list that
 * is emptied after each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { OutputLog } from './output';
import { buildPaths } from './paths';
import { readContent } from './sources';
import { dictionaryNotation } from './germanNotation';
import { espeakIpa, Phonetics } from './speech';
import { spokenText } from './textRules';
import { hasTool, pool } from './tools';

const dirs: string[] = [];
// splice(0) empties the list as it hands the folders over, so a later run does not delete them
// again.
afterEach(() => dirs.splice(0).forEach((d) => fs.rmSync(d, { recursive: true, force: true })));

describe('Phonetics', () => {
  it('takes curated spellings over cached transcriptions and keeps only what espeak-ng made', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumiq-speech-'));
    dirs.push(dir);
    const file = path.join(dir, 'phonetic.json');
    fs.writeFileSync(
      file,
      JSON.stringify({
        101: { text: 'der Hund', ipa: '/dɛɾ hˈʊnt/' },
        813: { text: 'die Erbse', ipa: '/diː ɛɾbzˈeː/' },
      }),
    );
    // The constructor reads the file at once, so the table has to be written before this.
    const phonetics = new Phonetics(file);
    const unavailable: string[] = [];
    // Word 813 is both cached and curated, and 608 is curated but not cached. Both take the
    // curated ipa; speak plays no part in it.
    const ipa = await phonetics.transcribe(
      [
        { id: 101, text: 'der Hund' },
        { id: 813, text: 'die Erbse', curated: { ipa: '/diː ˈɛʁpsə/', speak: "die [['Erps@]]" } },
        { id: 608, text: 'der Wurm', curated: { ipa: '/deːɐ̯ vʊʁm/', speak: null } },
      ],
      unavailable,
    );
    expect([...ipa].sort()).toEqual([
      [101, '/deːɐ̯ hʊnt/'],
      [608, '/deːɐ̯ vʊʁm/'],
      [813, '/diː ˈɛʁpsə/'],
    ]);
    expect(unavailable).toEqual([]);
    phonetics.save(new OutputLog());
    // save writes just the entries that transcribe carried over, so 813 drops out although the
    // loaded table had it.
    expect(Object.keys(JSON.parse(fs.readFileSync(file, 'utf8')) as object)).toEqual(['101']);
  });
});

/** What a spelling says, without the marks the synthesiser cannot show: stress, length, glottal stop, schwa. */
const sounds = (spelling: string) =>
  spelling.replaceAll('i\u032F', 'j').replace(/[ˈˌːʔə]|\u032F|\u0329/g, '');

describe('the curated pronunciations', () => {
  it.skipIf(!hasTool('espeak-ng'))('are what the recordings say', async () => {
    const content = readContent(buildPaths().source);
    expect(content.invalid.filter((f) => f.startsWith('pronunciation.tsv'))).toEqual([]);
    const words = new Map(content.words.map((w) => [w.id, w]));
    const curated = [...content.pronunciations];
    expect(curated.filter(([, p]) => p.speak !== null).length).toBeGreaterThan(0);
    // pool keeps the order of its items, which lets the result be compared with the curated list
    // position by position.
    const heard = await pool(curated, async ([id, p]) => {
      // espeak-ng has no IPA symbol for its phoneme "UR" and prints "??".
      const ipa = (await espeakIpa(p.speak ?? spokenText(words.get(id)!.word)))!.replaceAll('??', 'ʊɾ');
      return { id, said: sounds(dictionaryNotation(ipa.slice(1, -1))) };
    });
    expect(heard).toEqual(curated.map(([id, p]) => ({ id, said: sounds(p.ipa) })));
  });
});
