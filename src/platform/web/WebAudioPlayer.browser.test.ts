/*
 * Plays real WAV clips, generated here and stored in the Origin Private File System, through both
 * players in a browser. The tests compare the exact sequence of reported states, so a superfluous
 * event fails them as much as a missing one. The clips are short where a test waits for the end
 * and long where something must happen during playback.
 */
import { page } from 'vitest/browser';
import type { AudioPlayerState } from '@/platform/AudioPlayer';
import { FetchAssetBundle } from './FetchAssetBundle';
import { OpfsFileSystem } from './OpfsFileSystem';
import { WebAudioPlayer, WebEffectPlayer } from './WebAudioPlayer';

/** A mono 8 kHz WAV of `ms` milliseconds of a quiet tone. */
function wav(ms: number): Uint8Array {
  // One byte per sample: 150 ms gives 1,200 samples and, with the 44-byte header, a file of 1,244
  // bytes.
  const samples = Math.round((8_000 * ms) / 1_000);
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (at: number, value: string) =>
    [...value].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  // The RIFF size leaves out the first 8 bytes of the file, hence 36 plus the samples and not 44.
  // The last argument selects little-endian, which WAV requires.
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, 8_000, true);
  view.setUint32(28, 8_000, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  // Samples of 8 bits are unsigned with silence at 128, so the tone swings between 120 and 136.
  for (let i = 0; i < samples; i++) bytes[44 + i] = 128 + Math.round(8 * Math.sin(i / 4));
  return bytes;
}

/**
 * The folder name is drawn inside the callback, but the file system keeps its root once opened, so
 * all tests here share the files written in beforeAll.
 */
const files = new OpfsFileSystem(async () =>
  (await navigator.storage.getDirectory()).getDirectoryHandle(`audio-${crypto.randomUUID()}`, {
    create: true,
  }),
);
const assets = new FetchAssetBundle();

/**
 * Call this before play, since states emitted earlier are not recorded. The returned array keeps
 * growing as the player reports.
 */
function states(player: WebAudioPlayer | WebEffectPlayer) {
  const seen: AudioPlayerState[] = [];
  player.onStateChanged((state) => seen.push(state));
  // Looks through everything seen so far, so it passes at once for a state that was reported
  // earlier; it cannot wait for a second occurrence.
  const until = (state: AudioPlayerState) =>
    expect.poll(() => seen.includes(state), { timeout: 5_000 }).toBe(true);
  return { seen, until };
}

describe('audio players', () => {
  beforeAll(async () => {
    // Browsers play sound only after the learner has touched the page.
    const button = document.createElement('button');
    button.textContent = 'Start';
    document.body.append(button);
    await page.getByRole('button', { name: 'Start' }).click();
    button.remove();
    await files.createDirectory('/documents/lesson3', { recursive: true });
    await files.writeFile('/documents/lesson3/7.wav', wav(150));
    await files.writeFile('/documents/lesson3/8.wav', wav(3_000));
  });

  it('plays a file of the file system to its end', async () => {
    const player = new WebAudioPlayer(files, assets);
    const { seen, until } = states(player);
    await player.play({ kind: 'file', path: '/documents/lesson3/7.wav' });
    // The play call resolves when sound starts, not when it ends, so the end has to be awaited
    // separately.
    await until('completed');
    expect(seen).toEqual(['playing', 'completed']);
  });

  it('stops the clip that plays when the next starts, pauses and resumes', async () => {
    const player = new WebAudioPlayer(files, assets);
    const { seen, until } = states(player);
    await player.play({ kind: 'file', path: '/documents/lesson3/8.wav' });
    await until('playing');
    await player.pause();
    await until('paused');
    await player.resume();
    // Starting the next clip halts the running one. That pause is reported as 'stopped', with no
    // second 'paused'.
    await player.play({ kind: 'file', path: '/documents/lesson3/7.wav' });
    await until('completed');
    expect(seen).toEqual(['playing', 'paused', 'playing', 'stopped', 'playing', 'completed']);
  });

  it('fails to play what is missing or not sound', async () => {
    const player = new WebAudioPlayer(files, assets);
    await expect(player.play({ kind: 'file', path: '/documents/lesson3/none.wav' })).rejects.toMatchObject({
      code: 'ENOENT',
    });
    // This file exists, so reading it succeeds and the failure comes from the audio element; the
    // missing file above fails with the file system's own code.
    await files.writeFile('/documents/lesson3/noise.mp3', new Uint8Array([1, 2, 3]));
    await expect(player.play({ kind: 'file', path: '/documents/lesson3/noise.mp3' })).rejects.toMatchObject({
      name: 'NotSupportedError',
    });
  });

  it('lets effect clips overlap the pronunciation without stopping it', async () => {
    const pronunciation = new WebAudioPlayer(files, assets);
    const effects = new WebEffectPlayer(files, assets);
    const spoken = states(pronunciation);
    const effect = states(effects);
    await pronunciation.play({ kind: 'file', path: '/documents/lesson3/8.wav' });
    await effects.play({ kind: 'file', path: '/documents/lesson3/7.wav' });
    await effects.play({ kind: 'file', path: '/documents/lesson3/7.wav' });
    // Counts the completions, because both clips must reach their end and a check for one
    // 'completed' would pass after the first.
    await expect.poll(() => effect.seen.filter((s) => s === 'completed').length, { timeout: 5_000 }).toBe(2);
    // The three-second clip is still running after both 150 ms effects, so any interruption would
    // show here.
    expect(spoken.seen).toEqual(['playing']);
    await pronunciation.stop();
    // Checked without polling, since stop reports its state before its promise resolves.
    expect(spoken.seen).toEqual(['playing', 'stopped']);
  });
});
