/*
 * Writes encrypted archives and reads them back to check when an existing one is kept and when it
 * is replaced. The tests share one file and depend on their order: the first creates the archive,
 * the second expects it unchanged, and the last rows overwrite it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { OutputLog } from './output';
import { readZip, writeZipIfChanged } from './zip';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumiq-zip-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
const entries = [
  { name: '101.png', data: new Uint8Array([1, 2, 3]) },
  { name: '101.mp3', data: new Uint8Array([4, 5]) },
];

describe('writeZipIfChanged', () => {
  const file = path.join(dir, 'lesson1.zip');

  it('writes entries that only the password opens', async () => {
    await writeZipIfChanged(file, entries, '1secret', 0, new OutputLog());
    expect(await readZip(fs.readFileSync(file), '1secret')).toEqual(entries);
    // A different first character, a missing last character and no password at all.
    for (const wrong of ['2secret', '1secre', '']) {
      await expect(readZip(fs.readFileSync(file), wrong)).rejects.toThrow();
    }
  });

  it('leaves an archive with the same content untouched, though encryption would change its bytes', async () => {
    const before = fs.readFileSync(file);
    const log = new OutputLog();
    // The entries are passed as copies, so the archive is kept because names and bytes match, not
    // because the objects are the same.
    await writeZipIfChanged(
      file,
      entries.map((e) => ({ ...e })),
      '1secret',
      0,
      log,
    );
    expect(log.written).toEqual([]);
    expect(fs.readFileSync(file).equals(before)).toBe(true);
  });

  // With another password the existing archive cannot be read, which counts as a difference and
  // leads to a rewrite.
  it.each([
    ['changed content', [{ name: '101.png', data: new Uint8Array([9]) }], '1secret'],
    ['another password', entries, '1other'],
  ])('rewrites the archive for %s', async (_, next, password) => {
    const log = new OutputLog();
    await writeZipIfChanged(file, next, password, 0, log);
    expect(log.written).toEqual([file]);
    expect(await readZip(fs.readFileSync(file), password)).toEqual(next);
  });
});
