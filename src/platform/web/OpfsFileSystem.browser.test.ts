/*
 * Exercises the file system against the browser's real Origin Private File System, which is why it
 * runs in a browser. Each test builds its own tree and checks both the results and the error codes
 * into which the DOM's exceptions are translated. Several cases also check that a refused or
 * finished operation left the right files behind.
 */
import { OpfsFileSystem } from './OpfsFileSystem';

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array) => new TextDecoder().decode(data);

/** A file system on a folder of its own, so tests never see each other's files. */
function freshFileSystem(): OpfsFileSystem {
  // Drawn once, outside the callback, so the name stays the same however often the storage is
  // asked for.
  const folder = `test-${crypto.randomUUID()}`;
  return new OpfsFileSystem(async () =>
    (await navigator.storage.getDirectory()).getDirectoryHandle(folder, { create: true }),
  );
}

describe('OpfsFileSystem', () => {
  it('creates nested directories, writes, reads, lists and tells what is where', async () => {
    const fs = freshFileSystem();
    await expect(fs.documentsDirectory()).resolves.toBe('/documents');
    await fs.createDirectory('/documents/cache/lesson3', { recursive: true });
    // A recursive create accepts a directory that already exists; without the option the same call
    // fails with EEXIST, as the next test shows.
    await fs.createDirectory('/documents/cache/lesson3', { recursive: true });
    await fs.writeFile('/documents/cache/lesson3/7.mp3', bytes('first'));
    // The second write must replace the content, not append to it.
    await fs.writeFile('/documents/cache/lesson3/7.mp3', bytes('second'));

    await expect(fs.readFile('/documents/cache/lesson3/7.mp3').then(text)).resolves.toBe('second');
    await expect(fs.stat('/documents/cache')).resolves.toBe('directory');
    await expect(fs.stat('/documents/cache/lesson3/7.mp3')).resolves.toBe('file');
    await expect(fs.stat('/documents/none')).resolves.toBeNull();
    // Here a file stands where a parent directory is needed. The lookup fails with ENOTDIR inside,
    // which counts as not found instead of being thrown.
    await expect(fs.exists('/documents/cache/lesson3/7.mp3/deeper')).resolves.toBe(false);
    await expect(fs.list('/documents/cache')).resolves.toEqual([
      { path: '/documents/cache/lesson3', kind: 'directory' },
    ]);
    // The root needs its own prefix, or this path would come out as //documents.
    await expect(fs.list('/')).resolves.toEqual([{ path: '/documents', kind: 'directory' }]);
  });

  it('reports missing parents, existing directories and files in the way', async () => {
    const fs = freshFileSystem();
    await fs.createDirectory('/a');
    await fs.writeFile('/a/file', bytes('x'));

    await expect(fs.createDirectory('/a')).rejects.toMatchObject({ code: 'EEXIST' });
    await expect(fs.createDirectory('/missing/b')).rejects.toMatchObject({ code: 'ENOENT' });
    // While creating, a file in the way is reported as EEXIST; a lookup that creates nothing
    // reports ENOTDIR for the same obstacle.
    await expect(fs.createDirectory('/a/file/b', { recursive: true })).rejects.toMatchObject({
      code: 'EEXIST',
    });
    await expect(fs.writeFile('/missing/file', bytes('x'))).rejects.toMatchObject({ code: 'ENOENT' });
    await expect(fs.writeFile('/a', bytes('x'))).rejects.toMatchObject({ code: 'EISDIR' });
    await expect(fs.readFile('/a/none')).rejects.toMatchObject({ code: 'ENOENT' });
    await expect(fs.list('/none')).rejects.toMatchObject({ code: 'ENOENT' });
    // Resolved, this path would lead to an existing file, but parent steps are refused.
    await expect(fs.readFile('/a/../a/file')).rejects.toMatchObject({ code: 'EINVAL' });
  });

  it('deletes files and empty directories, and a full one only recursively', async () => {
    const fs = freshFileSystem();
    await fs.createDirectory('/full/inner', { recursive: true });
    await fs.writeFile('/full/inner/f', bytes('x'));

    await expect(fs.delete('/full')).rejects.toMatchObject({ code: 'ENOTEMPTY' });
    // The refused delete must not have removed part of the tree.
    await expect(fs.exists('/full/inner/f')).resolves.toBe(true);
    await fs.delete('/full/inner/f');
    await fs.delete('/full/inner');
    await fs.writeFile('/full/g', bytes('x'));
    await fs.delete('/full', { recursive: true });
    await expect(fs.exists('/full')).resolves.toBe(false);
    await expect(fs.delete('/full')).rejects.toMatchObject({ code: 'ENOENT' });
    // The root has no last name to remove from a parent, so it is refused before storage is
    // touched.
    await expect(fs.delete('/')).rejects.toMatchObject({ code: 'EINVAL' });
  });

  it('renames files over existing ones and moves whole directories', async () => {
    const fs = freshFileSystem();
    await fs.createDirectory('/cache/lesson5/images', { recursive: true });
    await fs.writeFile('/cache/lesson5/images/1.png', bytes('picture'));
    await fs.writeFile('/cache/lesson5.part', bytes('new'));
    await fs.writeFile('/cache/lesson5.zip', bytes('old'));

    // A file may replace a file, so a finished download can take the place of the old one in one
    // call.
    await fs.rename('/cache/lesson5.part', '/cache/lesson5.zip');
    await expect(fs.readFile('/cache/lesson5.zip').then(text)).resolves.toBe('new');
    await expect(fs.exists('/cache/lesson5.part')).resolves.toBe(false);

    // A directory is rebuilt at the target and its files moved one by one, so the check looks at a
    // nested file and at the vanished source.
    await fs.rename('/cache/lesson5', '/lesson5');
    await expect(fs.readFile('/lesson5/images/1.png').then(text)).resolves.toBe('picture');
    await expect(fs.exists('/cache/lesson5')).resolves.toBe(false);

    // The target's parent exists and the target does not, so only the check for a target inside
    // the source can stop this. Otherwise the tree would be moved into itself.
    await expect(fs.rename('/lesson5', '/lesson5/images/inside')).rejects.toMatchObject({ code: 'EINVAL' });
    // Unlike a file, a directory never replaces what is at the target.
    await expect(fs.rename('/lesson5', '/cache')).rejects.toMatchObject({ code: 'EEXIST' });
    await expect(fs.rename('/cache/lesson5.zip', '/lesson5')).rejects.toMatchObject({ code: 'EISDIR' });
    await expect(fs.rename('/none', '/other')).rejects.toMatchObject({ code: 'ENOENT' });
  });
});
