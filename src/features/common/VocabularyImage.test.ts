/*
 * Tests how a word's picture is looked up, using real files in a media folder that is created for
 * each test and removed after it. Helpers make words with fresh ids and write a tiny file for
 * each, then spies on file reads and on URL.revokeObjectURL record what the lookup did. An address
 * starting with blob: means that the file was used, the online address that it was missing.
 */
import { createNodeRoot, type NodeRoot } from '@/app/testing/createNodeRoot';
import { CacheFileController } from '@/controller/CacheFileController';
import { Vocabulary } from '@/model/Vocabulary';
import { findPicture, readPicture } from './VocabularyImage';

/**
 * Only compared as a string here; these tests never load it.
 */
const online = 'https://pictures.test/word.png';
let p: NodeRoot;
// The shared pictures outlive a test, so each test takes words of its own.
let nextId = 1;

/** Words of lesson 1 whose picture files are in the media folder. */
async function withFiles(count: number): Promise<Vocabulary[]> {
  // The factory runs once per element, so each word takes its own id from nextId.
  const words = Array.from(
    { length: count },
    () => new Vocabulary({ id: nextId++, word: 'das Bild', lessonId: 1 }),
  );
  for (const word of words) await writeFile(word);
  return words;
}

async function writeFile(word: Vocabulary): Promise<void> {
  const path = CacheFileController.localImage(word);
  // The folder is the path up to its last slash. It must exist before the write, and recursive
  // also accepts one made for an earlier word.
  await p.fileSystem.createDirectory(path.slice(0, path.lastIndexOf('/')), { recursive: true });
  // One byte is enough, since the lookup wraps the bytes in a blob without decoding them.
  await p.fileSystem.writeFile(path, new Uint8Array([word.id]));
}

beforeEach(() => {
  p = createNodeRoot();
});

// Spies come off before the folder is removed, so the next test starts with the real functions.
afterEach(async () => {
  vi.restoreAllMocks();
  await p.cleanup();
});

describe('pictures of the media folder', () => {
  it('reads a picture once for every view that shows it, and keeps it after the last lets go', async () => {
    const [word] = (await withFiles(1)) as [Vocabulary];
    const read = vi.spyOn(p.fileSystem, 'readFile');
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    // Both lookups start before either has finished, which is the case of two views asking at
    // once.
    const [first, second] = await Promise.all([findPicture(word, online), findPicture(word, online)]);
    expect(first.src).toMatch(/^blob:/);
    expect(second.src).toBe(first.src);
    expect(read).toHaveBeenCalledTimes(1);
    first.release();
    first.release();
    second.release();
    expect(readPicture(word)).toBe(first.src);
    expect(revoke).not.toHaveBeenCalled();
    expect((await findPicture(word, online)).src).toBe(first.src);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('lets go of the least recently wanted unused pictures beyond 32, never of one in use', async () => {
    const [used, ...others] = await withFiles(35);
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const held = await findPicture(used as Vocabulary, online);
    const found = [];
    for (const word of others) found.push(await findPicture(word, online));
    // The oldest unused picture is wanted again (a view drawn from it) before the others let go.
    expect(readPicture(others[0] as Vocabulary)).toBe(found[0]?.src);
    for (const picture of found) picture.release();
    await Promise.resolve();
    // 34 let go, 32 kept: the second and third word's go, wanted least recently (after any of earlier tests).
    const revoked = new Set(revoke.mock.calls.map(([src]) => src));
    // Compares one flag per picture, so a wrongly revoked picture fails the test just as a missing
    // revocation does.
    expect(found.map((picture) => revoked.has(picture.src))).toEqual(found.map((_, i) => i === 1 || i === 2));
    expect(revoked.has(held.src)).toBe(false);
    expect(readPicture(others[1] as Vocabulary)).toBeNull();
    expect(readPicture(others[0] as Vocabulary)).toBe(found[0]?.src);
    expect(readPicture(used as Vocabulary)).toBe(held.src);
    held.release();
  });

  it('gives the online address while the file is missing, and reads the file once it is there', async () => {
    // Built by hand instead of through withFiles, so that no file exists yet.
    const word = new Vocabulary({ id: nextId++, word: 'das Bild', lessonId: 1 });
    const missing = await findPicture(word, online);
    expect(missing.src).toBe(online);
    expect(readPicture(word)).toBeNull();
    missing.release();
    await writeFile(word);
    const found = await findPicture(word, online);
    expect(found.src).toMatch(/^blob:/);
    expect(readPicture(word)).toBe(found.src);
    found.release();
  });
});
