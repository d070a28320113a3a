/*
 * Tests extractArchive on a real temporary folder that NodeFileSystem presents as a virtual root.
 * Each test builds an encrypted archive from a list of names, puts it into the root, extracts it
 * and compares the tree that remains. Because tree lists everything below the root, a leftover
 * temporary folder, a partial result or an undeleted archive makes the comparison fail.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { TextReader, Uint8ArrayWriter, ZipWriter } from '@zip.js/zip.js';
import { NodeFileSystem } from '@/platform/node/NodeFileSystem';
import { extractArchive } from './extractArchive';

const password = '3k9Rw!2m';
let folder: string;
let files: NodeFileSystem;

/** An encrypted archive of `entries` in this order; a name ending in "/" is a folder entry. */
async function archive(names: string[], password_ = password): Promise<Uint8Array> {
  const writer = new ZipWriter(new Uint8ArrayWriter(), {
    password: password_,
    zipCrypto: true,
    useWebWorkers: false,
  });
  // Adding one entry at a time fixes their order in the archive. Each file's content repeats its
  // name, so bytes stored under the wrong name would show.
  for (const name of names) {
    if (name.endsWith('/')) await writer.add(name, undefined, { directory: true });
    else await writer.add(name, new TextReader(`content of ${name}`));
  }
  return writer.close();
}

async function put(path: string, bytes: Uint8Array): Promise<void> {
  // The folder of the path is created first, so a test can put a file at any depth with one call.
  await files.createDirectory(path.substring(0, path.lastIndexOf('/')), { recursive: true });
  await files.writeFile(path, bytes);
}

/** Every file and folder under the real folder of the virtual root, as virtual paths. */
function tree(dir = folder): string[] {
  // parentPath is the real folder of an entry; taken relative to the root it becomes a virtual
  // path. Hidden names such as '.out.unpacking' are listed too, and sorting makes the result
  // independent of the reading order.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .map((entry) => '/' + relative(folder, join(entry.parentPath, entry.name)))
    .sort();
}

const read = async (path: string) => new TextDecoder().decode(await files.readFile(path));

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'lumiq-zip-'));
  files = new NodeFileSystem(folder);
});

afterEach(() => rmSync(folder, { recursive: true, force: true }));

it('writes every entry below the destination, creating folders, and deletes the archive', async () => {
  // 'sub/deep' has no entry and must come from the name of its file, while 'empty/' holds no file
  // and must come from its own entry.
  await put('/documents/a.zip', await archive(['sub/', 'sub/deep/1.png', '2.mp3', 'empty/']));
  await extractArchive(files, '/documents/a.zip', '/documents/out', password);
  expect(await read('/documents/out/sub/deep/1.png')).toBe('content of sub/deep/1.png');
  expect(await read('/documents/out/2.mp3')).toBe('content of 2.mp3');
  // The complete list also shows that a.zip and the temporary folder are gone.
  expect(tree()).toEqual([
    '/documents',
    '/documents/out',
    '/documents/out/2.mp3',
    '/documents/out/empty',
    '/documents/out/sub',
    '/documents/out/sub/deep',
    '/documents/out/sub/deep/1.png',
  ]);
});

it.each(['', 'x', password + '!', password.toUpperCase()])(
  'fails on the wrong password %j, writing nothing and deleting the archive',
  async (wrong) => {
    await put('/documents/a.zip', await archive(['1.png', '2.png']));
    // ZipCrypto checks one byte of the password: about one wrong password in 256 passes that check and then
    // fails in decompression or on the checksum instead, with another message.
    await expect(extractArchive(files, '/documents/a.zip', '/documents/out', wrong)).rejects.toThrow();
    expect(tree()).toEqual(['/documents']);
  },
);

// Names are compared by a key in NFC form and lower case, so 'X.png' meets 'x.png', and 'e' with a
// combining accent meets the single accented letter. For 'a' with 'a/b.png' the keys differ, but
// the second implies a folder 'a' where the first is a file. 'first.png' is valid and comes first,
// so any writing before the full check would leave a trace.
it.each([
  ['a name with a backslash', ['first.png', 'a\\b.png'], /unsafe/i],
  ['a name starting with "./"', ['first.png', './x.png'], /unsafe/i],
  ['a "." inside a name', ['first.png', 'a/./b.png'], /unsafe/i],
  ['an empty segment', ['first.png', 'a//b.png'], /unsafe/i],
  ['a climbing name', ['first.png', '../evil.png'], /unsafe/i],
  ['a deep climbing name', ['first.png', '../../../../evil.png'], /unsafe/i],
  ['a name climbing out of a folder', ['first.png', 'ok/../../evil.png'], /unsafe/i],
  ['an absolute name', ['first.png', '/evil.png'], /unsafe/i],
  ['a climbing name with a backslash', ['first.png', '..\\evil.png'], /unsafe/i],
  ['a drive letter', ['first.png', 'C:evil.png'], /unsafe/i],
  ['a control character', ['first.png', 'a\u0007.png'], /unsafe/i],
  ['a file and a folder of one name', ['first.png', 'a', 'a/b.png'], /clash/i],
  ['a folder entry and a file of one name', ['first.png', 'a/b.png', 'a'], /clash/i],
  ['a folder entry and a file named alike', ['first.png', 'a/', 'a'], /clash/i],
  ['two names differing in case', ['first.png', 'x.png', 'X.png'], /clash/i],
  ['two names differing in Unicode form', ['first.png', 'caf\u00e9.png', 'cafe\u0301.png'], /clash/i],
])('refuses the archive for %s before writing anything', async (_, names, error) => {
  await put('/documents/a.zip', await archive(names));
  await expect(extractArchive(files, '/documents/a.zip', '/documents/cache/out', password)).rejects.toThrow(
    error,
  );
  // Neither /documents/cache nor a temporary folder exists, and the refused archive has been
  // deleted.
  expect(tree()).toEqual(['/documents']);
});

it('keeps nothing of a run that fails part-way, and reports the file it could not create', async () => {
  await put('/documents/a.zip', await archive(['1.png', 'sub/2.png', '3.png']));
  let writes = 0;
  // Everything but writeFile is inherited from the real file system. The second write fails, so
  // '1.png' already lies in the temporary folder when 'sub/2.png' cannot be written.
  const failing = Object.assign(Object.create(files) as NodeFileSystem, {
    writeFile: async (path: string, data: Uint8Array) => {
      if (++writes === 2) throw new Error('ENOSPC');
      return files.writeFile(path, data);
    },
  });
  // The message names the path below the destination, although the failed write went to the
  // temporary folder.
  await expect(extractArchive(failing, '/documents/a.zip', '/documents/out', password)).rejects.toThrow(
    "Cannot create file: '/documents/out/sub/2.png'",
  );
  expect(tree()).toEqual(['/documents']);
});

it('replaces what an interrupted run left in its temporary folder', async () => {
  // The temporary name is built from the destination: '/documents/out' gives
  // '/documents/.out.unpacking'. If the old folder were reused, stale.png would move into the
  // result with the final rename.
  await put('/documents/.out.unpacking/stale.png', new Uint8Array(1));
  await put('/documents/a.zip', await archive(['1.png']));
  await extractArchive(files, '/documents/a.zip', '/documents/out', password);
  expect(tree()).toEqual(['/documents', '/documents/out', '/documents/out/1.png']);
});

it('moves the entries into a folder that exists, replacing their namesakes and keeping the rest', async () => {
  // The destination exists here, so the entries move into it one by one instead of the whole
  // folder being renamed. Renaming over it is no option, since 'other' has to survive.
  await put('/databases/other', new TextEncoder().encode('another database'));
  await put('/databases/data', new TextEncoder().encode('an older copy'));
  await put('/databases/data.zip', await archive(['data']));
  await extractArchive(files, '/databases/data.zip', '/databases', password);
  expect(await read('/databases/data')).toBe('content of data');
  expect(await read('/databases/other')).toBe('another database');
  // data.zip lies inside the destination and is deleted all the same, after the move. '/documents'
  // is listed although this test puts nothing there.
  expect(tree()).toEqual(['/databases', '/databases/data', '/databases/other', '/documents']);
});
