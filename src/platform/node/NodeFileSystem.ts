/*
 * Serves the file system port from a real folder through Node's `fs`. A virtual path is turned
 * into a real one by `VirtualRoot`, and a failed operation is rethrown through `fileError` with
 * the operation's name and the virtual path. `run` holds these two steps for the methods that work
 * on a path, while `stat` does them itself, because a missing path is an answer there and not a
 * failure.
 */
import { mkdirSync } from 'node:fs';
import { mkdir, open, readdir, readFile, rename, rm, rmdir, stat, unlink } from 'node:fs/promises';
import { posix } from 'node:path';
import type { FileEntry, FileSystem } from '@/platform/FileSystem';
import { fileError, VirtualRoot } from './VirtualRoot';

const documents = '/documents';

/** The file system port on a real folder; virtual paths such as "/documents/x" live under that folder. */
export class NodeFileSystem implements FileSystem {
  private readonly root: VirtualRoot;

  constructor(folder: string) {
    this.root = new VirtualRoot(folder);
    // Synchronous because a constructor cannot await; `recursive` also lets it succeed when the
    // folder is already there.
    mkdirSync(this.root.resolve(documents), { recursive: true });
  }

  async documentsDirectory(): Promise<string> {
    return documents;
  }

  async stat(path: string): Promise<'file' | 'directory' | null> {
    try {
      // Inside the method the bare name `stat` is the function imported from Node, not this
      // method.
      const info = await stat(this.root.resolve(path));
      return info.isDirectory() ? 'directory' : 'file';
    } catch (error) {
      // Only ENOENT means absent. Other failures, such as a denied permission, are rethrown, so
      // `exists` rejects instead of answering false.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw fileError(error, 'stat', path);
    }
  }

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path)) !== null;
  }

  async createDirectory(path: string, options?: { recursive?: boolean }): Promise<void> {
    await this.run('mkdir', path, (real) => mkdir(real, { recursive: options?.recursive ?? false }));
  }

  /** Entries sorted by name, so every run lists a folder in the same order. */
  async list(path: string): Promise<FileEntry[]> {
    // Entries that are neither file nor folder, such as symbolic links, are left out of the
    // result.
    const entries = await this.run('list', path, (real) => readdir(real, { withFileTypes: true }));
    return entries
      .filter((entry) => entry.isFile() || entry.isDirectory())
      .map((entry): FileEntry => ({
        path: posix.join(path, entry.name),
        kind: entry.isDirectory() ? 'directory' : 'file',
      }))
      .sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  }

  async rename(from: string, to: string): Promise<void> {
    // The target is resolved before anything moves, so an invalid `to` leaves `from` untouched.
    // Errors of the rename itself name `from`.
    const target = this.root.resolve(to);
    await this.run('rename', from, (real) => rename(real, target));
  }

  async delete(path: string, options?: { recursive?: boolean }): Promise<void> {
    await this.run('delete', path, async (real) => {
      // Looking first picks the right call for a file or a folder, and makes a missing path fail
      // with ENOENT even when `recursive` is set.
      const info = await stat(real);
      if (!info.isDirectory()) await unlink(real);
      else if (options?.recursive) await rm(real, { recursive: true });
      else await rmdir(real);
    });
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = await this.run('read', path, (real) => readFile(real));
    // A view of the same memory, not a copy. The offset and length matter because a Node Buffer
    // may be a slice of a larger ArrayBuffer.
    return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    await this.run('write', path, async (real) => {
      const handle = await open(real, 'w');
      try {
        await handle.writeFile(data);
        // Asks the system to flush the data to disk before the promise resolves, so a finished
        // write does not sit only in its cache.
        await handle.datasync();
      } finally {
        await handle.close();
      }
    });
  }

  private async run<T>(operation: string, path: string, work: (real: string) => Promise<T>): Promise<T> {
    // Resolved outside the `try`, so a refused path, for example a relative one, reaches the
    // caller with its own error.
    const real = this.root.resolve(path);
    try {
      // The `await` is needed: a promise returned bare would reject after the `try` was left, and
      // the error would keep the real path.
      return await work(real);
    } catch (error) {
      throw fileError(error, operation, path);
    }
  }
}
