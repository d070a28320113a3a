import { join, posix } from 'node:path';

/**
 * Maps the absolute "/"-separated paths that the application uses onto a real folder, so Node runs see the
 * same path layout as the web ("/documents/...", "/databases/...").
 */
export class VirtualRoot {
  constructor(readonly folder: string) {}

  /** The real path of a virtual one. Refuses relative paths; ".." stops at the root, as it does at "/". */
  resolve(path: string): string {
    if (!path.startsWith('/')) throw new Error(`Not an absolute path: '${path}'`);
    return join(this.folder, posix.normalize(path));
  }
}

/** An error of the Node file system re-worded with the virtual path, keeping its code (ENOENT, ...). */
export function fileError(error: unknown, operation: string, path: string): Error {
  const code = (error as NodeJS.ErrnoException | null)?.code ?? 'EIO';
  const wrapped = new Error(`${code}: ${operation} '${path}'`, { cause: error });
  (wrapped as NodeJS.ErrnoException).code = code;
  return wrapped;
}
