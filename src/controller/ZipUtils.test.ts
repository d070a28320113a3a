/*
 * Drives ZipUtils.unzipFile on a Node root in a temporary folder, using archives encrypted with
 * the traditional zip cipher. A test puts an archive at /documents/a.zip, extracts it and then
 * looks at the result through p.fileSystem or directly in the real folder behind it.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { TextReader, Uint8ArrayWriter, ZipWriter } from '@zip.js/zip.js';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createNodeRoot, type NodeRoot } from '@/app/testing/createNodeRoot';
import { zipCryptoArchive } from '@/platform/node/fixtures';
import { ZipUtils } from './ZipUtils';

let p: NodeRoot;
const password = '3k9Rw!2m';

async function put(path: string, bytes: Uint8Array): Promise<void> {
  // Cutting at the last slash gives the folder, '/documents' for '/documents/a.zip', so that it is
  // in place before the write.
  await p.fileSystem.createDirectory(path.substring(0, path.lastIndexOf('/')), { recursive: true });
  await p.fileSystem.writeFile(path, bytes);
}

beforeEach(() => {
  // A folder of its own for each test keeps the archive and output of one out of the next.
  p = createNodeRoot({ folder: mkdtempSync(join(tmpdir(), 'lumiq-zip-')) });
});

afterEach(async () => {
  await p.cleanup();
  rmSync(p.folder, { recursive: true, force: true });
});

it('writes every file entry below the destination, creating folders, and deletes the archive', async () => {
  // With a password alone zip.js would encrypt with AES; zipCrypto selects the traditional cipher.
  // Without web workers the work stays on this thread.
  const writer = new ZipWriter(new Uint8ArrayWriter(), { password, zipCrypto: true, useWebWorkers: false });
  // A folder entry has no content, hence no reader. 'sub/deep' gets no entry at all, so extraction
  // has to derive it from the name of the file inside.
  await writer.add('sub/', undefined, { directory: true });
  await writer.add('sub/deep/1.png', new TextReader('one'));
  await writer.add('2.mp3', new TextReader('two'));
  await put('/documents/a.zip', await writer.close());

  await ZipUtils.unzipFile(p.fileSystem, '/documents/a.zip', '/documents/out', password);
  const read = async (path: string) => new TextDecoder().decode(await p.fileSystem.readFile(path));
  expect(await read('/documents/out/sub/deep/1.png')).toBe('one');
  expect(await read('/documents/out/2.mp3')).toBe('two');
  expect(await p.fileSystem.exists('/documents/a.zip')).toBe(false);
});

it('fails on a wrong password, writing nothing and keeping the archive', async () => {
  await put('/documents/a.zip', await zipCryptoArchive({ '1.png': 'one', '2.png': 'two' }, password));
  for (const wrong of ['', 'x', password + '!', password.toUpperCase()]) {
    await expect(
      ZipUtils.unzipFile(p.fileSystem, '/documents/a.zip', '/documents/out', wrong),
    ).rejects.toThrow(/password|signature|encrypted/i);
  }
  expect(await p.fileSystem.exists('/documents/out')).toBe(false);
  expect(await p.fileSystem.exists('/documents/a.zip')).toBe(true);
});

// '/evil.png' is caught by its empty first segment and the names with '..' by that segment.
// '..\\evil.png' holds no slash, so it is one segment and is caught by its backslash.
it.each(['../evil.png', '../../../../evil.png', 'ok/../../evil.png', '/evil.png', '..\\evil.png'])(
  'refuses the whole archive for the entry name %j before writing anything',
  async (name) => {
    // The harmless entry comes first, so checking names one by one during extraction would have
    // written it before reaching the bad one.
    await put('/documents/a.zip', await zipCryptoArchive({ 'first.png': 'fine', [name]: 'evil' }, password));
    await expect(
      ZipUtils.unzipFile(p.fileSystem, '/documents/a.zip', '/documents/cache/out', password),
    ).rejects.toThrow(/unsafe/i);
    // The temporary folder would also lie in /documents/cache, so its absence shows that the
    // refusal came before any folder was created.
    expect(await p.fileSystem.exists('/documents/cache')).toBe(false);
    expect(readdirSync(p.folder).sort()).toEqual(['documents']);
    expect(readdirSync(join(p.folder, 'documents'))).toEqual(['a.zip']);
  },
);

it('reports a target that cannot be created as "Cannot create file" with its path', async () => {
  await put('/documents/a.zip', await zipCryptoArchive({ '1.png': 'one' }, password));
  await p.fileSystem.createDirectory('/documents/out/1.png', { recursive: true });
  await expect(
    ZipUtils.unzipFile(p.fileSystem, '/documents/a.zip', '/documents/out', password),
  ).rejects.toThrow("Cannot create file: '/documents/out/1.png'");
});
