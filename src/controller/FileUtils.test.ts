/*
 * Runs the FileUtils methods against a Node root whose packaged assets come from a real temporary
 * folder. Each test starts with one packaged file there, and the copy and write tests read their
 * results back through p.fileSystem, so the stored bytes are checked as well as the returned
 * boolean. The root is cleaned up before its asset folder is deleted.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createNodeRoot, type NodeRoot } from '@/app/testing/createNodeRoot';
import { FileUtils } from './FileUtils';

let p: NodeRoot;
let assets: string;

beforeEach(() => {
  assets = mkdtempSync(join(tmpdir(), 'lumiq-assets-'));
  // The asset path the tests ask for starts with "assets/" itself and is looked up below
  // assetsFolder, so the same folders are needed inside it.
  mkdirSync(join(assets, 'assets/cache'), { recursive: true });
  writeFileSync(join(assets, 'assets/cache/lesson3.zip'), 'packaged');
  p = createNodeRoot({ assetsFolder: assets });
});

afterEach(async () => {
  await p.cleanup();
  rmSync(assets, { recursive: true, force: true });
});

const read = async (path: string) => new TextDecoder().decode(await p.fileSystem.readFile(path));

describe('copyAssetsToStorage', () => {
  it('copies the asset into a new folder', async () => {
    expect(
      await FileUtils.copyAssetsToStorage(
        p.fileSystem,
        p.assets,
        '/documents/c/d',
        'assets/cache/lesson3.zip',
        'lesson3',
      ),
    ).toBe(true);
    expect(await read('/documents/c/d/lesson3')).toBe('packaged');
  });

  it('does not overwrite what is there', async () => {
    // The content differs from the asset's 'packaged', so the final read shows which of the two
    // survived.
    await p.fileSystem.writeFile('/documents/lesson3', new TextEncoder().encode('downloaded'));
    expect(
      await FileUtils.copyAssetsToStorage(
        p.fileSystem,
        p.assets,
        '/documents',
        'assets/cache/lesson3.zip',
        'lesson3',
      ),
    ).toBe(false);
    expect(await read('/documents/lesson3')).toBe('downloaded');
  });

  it('answers false for an asset the package lacks', async () => {
    expect(
      await FileUtils.copyAssetsToStorage(
        p.fileSystem,
        p.assets,
        '/documents',
        'assets/cache/lesson7.zip',
        'lesson7',
      ),
    ).toBe(false);
    // The asset is loaded before anything is written, so a failed load leaves no empty file
    // behind.
    expect(await p.fileSystem.exists('/documents/lesson7')).toBe(false);
  });
});

it('writes exactly the bytes of a view, not the buffer behind it', async () => {
  // The view below covers 5 of these 9 bytes, from offset 2; writing its whole buffer would store
  // 'xxhelloxx'.
  const buffer = new TextEncoder().encode('xxhelloxx');
  await FileUtils.writeToFile(p.fileSystem, new Uint8Array(buffer.buffer, 2, 5), '/documents/f');
  expect(await read('/documents/f')).toBe('hello');
});

// Trailing slashes are trimmed before the cut. Without any slash lastIndexOf gives -1, so the
// substring starts at 0 and keeps the whole name.
it.each([
  ['/documents/cache_v12/l3/41.png', '41.png'],
  ['/documents/cache_v11/', 'cache_v11'],
  ['lesson3', 'lesson3'],
])('takes the last component of %j', async (path, name) => {
  expect(await FileUtils.getFileNameWithExtension(path)).toBe(name);
});
