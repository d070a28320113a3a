import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { EffectSound } from './assetNames';
import type { Manifest } from './manifest';
import { writeIfChanged, type OutputLog } from './output';
import { fingerprint, hasTool, run } from './tools';

/** One note: a plucked or soft tone of `freq` Hz lasting `seconds`. */
interface Note {
  freq: number;
  seconds: number;
  voice: 'pluck' | 'sine' | 'triangle';
}

const n = (freq: number, seconds: number, voice: Note['voice'] = 'pluck'): Note => ({ freq, seconds, voice });

/**
 * The effect sounds as short melodies: a light tick, a rising major third, a falling minor second,
 * a falling triad and a rising arpeggio. Each note fades out so nothing clicks; the mix is normalised below
 * full scale so nothing clips.
 */
const MELODIES: Record<EffectSound, { notes: Note[]; effects: string[] }> = {
  click: { notes: [n(1568, 0.045, 'sine')], effects: [] },
  right_answer: { notes: [n(1046.5, 0.1), n(1318.5, 0.28)], effects: ['pad', '0', '0.25', 'reverb', '20'] },
  wrong_answer: { notes: [n(311.1, 0.14, 'triangle'), n(293.7, 0.32, 'triangle')], effects: [] },
  game_over: {
    notes: [n(392, 0.2), n(329.6, 0.2), n(261.6, 0.6)],
    effects: ['pad', '0', '0.25', 'reverb', '30'],
  },
  victory: {
    notes: [n(523.3, 0.11), n(659.3, 0.11), n(784, 0.11), n(1046.5, 0.55)],
    effects: ['pad', '0', '0.25', 'reverb', '35'],
  },
};

const RATE = '44100';
const LAME = ['--quiet', '-m', 'm', '-b', '64', '--noreplaygain'];

function noteArgs(note: Note, file: string): string[] {
  const fadeOut = (note.seconds * 0.7).toFixed(3);
  return [
    '-n',
    '-r',
    RATE,
    '-c',
    '1',
    file,
    'synth',
    String(note.seconds),
    note.voice,
    String(note.freq),
    'fade',
    'h',
    '0.004',
    String(note.seconds),
    fadeOut,
  ];
}

export const effectFile = (dir: string, name: EffectSound) => path.join(dir, `${name}.mp3`);

/** Synthesises the effect sounds into `dir` unless the committed ones are still current. */
export async function makeEffects(
  dir: string,
  manifest: Manifest,
  log: OutputLog,
  unavailable: string[],
): Promise<void> {
  const todo = (Object.keys(MELODIES) as EffectSound[]).filter(
    (name) =>
      !manifest.fresh(effectFile(dir, name), fingerprint(JSON.stringify(MELODIES[name]), RATE, ...LAME)),
  );
  if (todo.length === 0) return;
  if (!hasTool('sox') || !hasTool('lame')) {
    unavailable.push(`effect sounds ${todo.join(', ')} need sox and lame`);
    return;
  }
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'lumiq-effects-'));
  try {
    for (const name of todo) {
      const { notes, effects } = MELODIES[name];
      const parts: string[] = [];
      for (const [i, note] of notes.entries()) {
        const part = path.join(tmp, `${name}-${i}.wav`);
        await run('sox', noteArgs(note, part));
        parts.push(part);
      }
      const wav = path.join(tmp, `${name}.wav`);
      const mp3 = path.join(tmp, `${name}.mp3`);
      await run('sox', [...parts, wav, ...effects, 'norm', '-3']);
      await run('lame', [...LAME, wav, mp3]);
      const file = effectFile(dir, name);
      writeIfChanged(file, fs.readFileSync(mp3), log);
      manifest.record(file, fingerprint(JSON.stringify(MELODIES[name]), RATE, ...LAME));
    }
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}
