import type { FileEntry, FileSystem } from '@/platform/FileSystem';
import { FileSystemError, type FileSystemErrorCode } from './FileSystemError';
import { directoryEntries, type OpfsFileHandle } from './opfsHandles';
import { normalizePath, pathSegments } from './virtualPath';

/** The OPFS folder that holds the virtual root; the SQLite pool keeps its own folder beside it. */
export const FILES_ROOT = 'files';

const DOCUMENTS = '/documents';

type Kind = 'file' | 'directory';

function isDomError(error: unknown, ...names: string[]): boolean {
  return error instanceof DOMException && names.includes(error.name);
}

/** Turns the DOM's error names into the file system's codes; anything else passes through unchanged. */
function translate(error: unknown, path: string, typeMismatch: FileSystemErrorCode): unknown {
  if (isDomError(error, 'NotFoundError')) return new FileSystemError('ENOENT', path);
  if (isDomError(error, 'TypeMismatchError')) return new FileSystemError(typeMismatch, path);
  if (isDomError(error, 'InvalidModificationError')) return new FileSystemError('ENOTEMPTY', path);
  return error;
}

/**
 * The file system on the Origin Private File System. Virtual paths are absolute and "/"-separated; "/" is the
 * OPFS folder `FILES_ROOT`. It runs in the page and in workers (the download worker writes through it).
 */
export class OpfsFileSystem implements FileSystem {
  private rootHandle: Promise<FileSystemDirectoryHandle> | null = null;

  constructor(
    private readonly storage: () => Promise<FileSystemDirectoryHandle> = () =>
      navigator.storage.getDirectory(),
  ) {}

  private root(): Promise<FileSystemDirectoryHandle> {
    if (!this.rootHandle) {
      const opening = this.storage().then((opfs) => opfs.getDirectoryHandle(FILES_ROOT, { create: true }));
      // A refused storage is asked again next time instead of failing for good.
      opening.catch(() => (this.rootHandle = null));
      this.rootHandle = opening;
    }
    return this.rootHandle;
  }

  /** The directory at `segments`, optionally creating what is missing. */
  private async directory(
    segments: string[],
    path: string,
    create = false,
  ): Promise<FileSystemDirectoryHandle> {
    let handle = await this.root();
    for (const name of segments) {
      try {
        handle = await handle.getDirectoryHandle(name, { create });
      } catch (error) {
        throw translate(error, path, create ? 'EEXIST' : 'ENOTDIR');
      }
    }
    return handle;
  }

  /** The parent directory of `path` and the last name; refuses the root itself. */
  private async parentOf(path: string): Promise<{ parent: FileSystemDirectoryHandle; name: string }> {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (name === undefined) throw new FileSystemError('EINVAL', path);
    return { parent: await this.directory(segments, path), name };
  }

  private async handleOf(path: string): Promise<FileSystemHandle | null> {
    let located: { parent: FileSystemDirectoryHandle; name: string };
    try {
      located = await this.parentOf(path);
    } catch (error) {
      if (error instanceof FileSystemError && (error.code === 'ENOENT' || error.code === 'ENOTDIR'))
        return null;
      throw error;
    }
    const { parent, name } = located;
    try {
      return await parent.getFileHandle(name);
    } catch (error) {
      if (isDomError(error, 'NotFoundError')) return null;
      if (!isDomError(error, 'TypeMismatchError')) throw error;
    }
    return parent.getDirectoryHandle(name);
  }

  /** The file handle at `path`, created (empty) when `create` is set and the parent exists. */
  async fileHandle(path: string, create = false): Promise<OpfsFileHandle> {
    const { parent, name } = await this.parentOf(path);
    try {
      return await parent.getFileHandle(name, { create });
    } catch (error) {
      throw translate(error, path, 'EISDIR');
    }
  }

  async documentsDirectory(): Promise<string> {
    await this.createDirectory(DOCUMENTS, { recursive: true });
    return DOCUMENTS;
  }

  async stat(path: string): Promise<Kind | null> {
    if (pathSegments(path).length === 0) return 'directory';
    return (await this.handleOf(path))?.kind ?? null;
  }

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path)) !== null;
  }

  async createDirectory(path: string, options: { recursive?: boolean } = {}): Promise<void> {
    const segments = pathSegments(path);
    if (options.recursive) {
      await this.directory(segments, path, true);
      return;
    }
    if ((await this.stat(path)) !== null) throw new FileSystemError('EEXIST', path);
    const { parent, name } = await this.parentOf(path);
    await parent.getDirectoryHandle(name, { create: true });
  }

  async list(path: string): Promise<FileEntry[]> {
    const base = normalizePath(path);
    const directory = await this.directory(pathSegments(path), path);
    const prefix = base === '/' ? '/' : `${base}/`;
    return (await directoryEntries(directory)).map((handle) => ({
      path: prefix + handle.name,
      kind: handle.kind,
    }));
  }

  async rename(from: string, to: string): Promise<void> {
    const source = normalizePath(from);
    const target = normalizePath(to);
    if (source === target) {
      if (!(await this.exists(source))) throw new FileSystemError('ENOENT', from);
      return;
    }
    const handle = await this.handleOf(source);
    if (!handle) throw new FileSystemError('ENOENT', from);
    const { parent, name } = await this.parentOf(target);
    const existing = await this.stat(target);

    if (handle.kind === 'file') {
      if (existing === 'directory') throw new FileSystemError('EISDIR', to);
      const file = handle as OpfsFileHandle;
      if (file.move) {
        await file.move(parent, name);
      } else {
        await this.writeFile(target, await this.readFile(source));
        await this.delete(source);
      }
      return;
    }

    if (existing !== null) throw new FileSystemError('EEXIST', to);
    if (target.startsWith(`${source}/`)) throw new FileSystemError('EINVAL', to);
    // OPFS cannot move directories: the tree is built anew, its files moved into it (copied where the browser
    // cannot move files), and the emptied source removed.
    const copy = await parent.getDirectoryHandle(name, { create: true });
    try {
      await moveTree(handle as FileSystemDirectoryHandle, copy);
    } catch (error) {
      // What was moved goes back, so a failed rename leaves the source as it was; only then is the target dropped.
      await moveTree(copy, handle as FileSystemDirectoryHandle)
        .then(() => parent.removeEntry(name, { recursive: true }))
        .catch(() => undefined);
      throw error;
    }
    await this.delete(source, { recursive: true });
  }

  async delete(path: string, options: { recursive?: boolean } = {}): Promise<void> {
    const { parent, name } = await this.parentOf(path);
    try {
      await parent.removeEntry(name, { recursive: options.recursive ?? false });
    } catch (error) {
      throw translate(error, path, 'ENOTDIR');
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    const file = await (await this.fileHandle(path)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    await writeWhole(await this.fileHandle(path, true), data);
  }
}

/** Replaces the file's content; closing the writable commits it to storage in one step. */
async function writeWhole(handle: OpfsFileHandle, data: Uint8Array): Promise<void> {
  if (typeof handle.createWritable === 'function') {
    const writable = await handle.createWritable();
    try {
      await writable.write(data as Uint8Array<ArrayBuffer>);
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
    await writable.close();
    return;
  }
  if (!handle.createSyncAccessHandle) throw new Error('This browser cannot write files here');
  const access = await handle.createSyncAccessHandle();
  try {
    access.truncate(0);
    access.write(data, { at: 0 });
    access.flush();
  } finally {
    access.close();
  }
}

async function moveTree(from: FileSystemDirectoryHandle, to: FileSystemDirectoryHandle): Promise<void> {
  for (const entry of await directoryEntries(from)) {
    if (entry.kind === 'directory') {
      await moveTree(
        entry as FileSystemDirectoryHandle,
        await to.getDirectoryHandle(entry.name, { create: true }),
      );
      continue;
    }
    const file = entry as OpfsFileHandle;
    if (file.move) {
      await file.move(to, file.name);
    } else {
      const bytes = new Uint8Array(await (await file.getFile()).arrayBuffer());
      await writeWhole(await to.getFileHandle(entry.name, { create: true }), bytes);
    }
  }
}
