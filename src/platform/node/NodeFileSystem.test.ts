/*
 * Runs `NodeFileSystem` against a real temporary folder, looking at the result both through
 * virtual paths and, with `existsSync`, at the real place on disk. The last test leaves files
 * aside and checks how the in-memory preference store treats types and stored lists.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { MemoryPreferenceStore } from './MemoryPreferenceStore';
import { NodeFileSystem } from './NodeFileSystem';

let folder: string;
let files: NodeFileSystem;
const bytes = (text: string) => new TextEncoder().encode(text);

// A new folder for each test keeps files left by one from changing the listings or errors of
// another.
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'lumiq-fs-'));
  files = new NodeFileSystem(folder);
});

afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

it('keeps the virtual tree under its folder', async () => {
  const documents = await files.documentsDirectory();
  expect(documents).toBe('/documents');
  await files.createDirectory(documents + '/a/b', { recursive: true });
  await files.writeFile(documents + '/a/b/f.txt', bytes('hi'));
  expect(existsSync(join(folder, 'documents/a/b/f.txt'))).toBe(true);
  expect(new TextDecoder().decode(await files.readFile('/documents/a/b/f.txt'))).toBe('hi');
  expect([
    await files.stat('/documents/a'),
    await files.stat('/documents/a/b/f.txt'),
    await files.stat('/none'),
  ]).toEqual(['directory', 'file', null]);
});

it('keeps paths that climb past the root inside the folder and refuses relative ones', async () => {
  // The `..` steps cannot go above the virtual root, so the file lands directly in the test folder
  // and not beside it.
  await files.writeFile('/../../outside', bytes('x'));
  expect(existsSync(join(folder, 'outside'))).toBe(true);
  expect(existsSync(join(folder, '..', 'outside'))).toBe(false);
  await expect(files.writeFile('documents/x', bytes('x'))).rejects.toThrow('Not an absolute path');
});

it('lists by name and tells files from folders', async () => {
  // Created in the order b, c, a, so the expected order can only come from sorting and not from
  // creation.
  await files.createDirectory('/documents/b');
  await files.writeFile('/documents/c', bytes(''));
  await files.writeFile('/documents/a', bytes(''));
  expect(await files.list('/documents')).toEqual([
    { path: '/documents/a', kind: 'file' },
    { path: '/documents/b', kind: 'directory' },
    { path: '/documents/c', kind: 'file' },
  ]);
});

it('removes a folder that holds files only when asked to recurse', async () => {
  await files.createDirectory('/documents/d');
  await files.writeFile('/documents/d/f', bytes(''));
  // Without `recursive` the folder goes through `rmdir`, which refuses one that still has entries.
  await expect(files.delete('/documents/d')).rejects.toMatchObject({ code: 'ENOTEMPTY' });
  await files.delete('/documents/d', { recursive: true });
  expect(await files.exists('/documents/d')).toBe(false);
});

it('replaces the target of a rename and names the virtual path in errors', async () => {
  await files.writeFile('/documents/from', bytes('new'));
  await files.writeFile('/documents/to', bytes('old'));
  await files.rename('/documents/from', '/documents/to');
  expect(new TextDecoder().decode(await files.readFile('/documents/to'))).toBe('new');
  // The message must show the path the caller used, not the real one inside the temporary folder.
  await expect(files.readFile('/documents/from')).rejects.toThrow("ENOENT: read '/documents/from'");
  // The constructor has already made this folder, and creating it without `recursive` fails when
  // it exists.
  await expect(files.createDirectory('/documents')).rejects.toMatchObject({ code: 'EEXIST' });
});

it('reads a preference written as another type as absent', async () => {
  const store = new MemoryPreferenceStore();
  await store.setBool('k', true);
  expect([await store.getString('k'), await store.getStringList('k'), await store.getBool('k')]).toEqual([
    null,
    null,
    true,
  ]);
  // The list is changed after it was stored; the store must have kept its contents as they were at
  // the call, so 'b' does not appear.
  const list = ['a'];
  await store.setStringList('l', list);
  list.push('b');
  expect(await store.getStringList('l')).toEqual(['a']);
  await store.remove('l');
  expect(await store.getStringList('l')).toBeNull();
});
