/** A file system entry as listed by `FileSystem.list`. */
export interface FileEntry {
  /** Absolute path of the entry. */
  path: string;
  kind: 'file' | 'directory';
}

/**
 * The application's private file system. Paths are absolute and "/"-separated. On the web they live in the
 * Origin Private File System under a virtual root; on Node in a folder of the adapter's choosing.
 */
export interface FileSystem {
  /** Absolute path of the application's private documents directory. */
  documentsDirectory(): Promise<string>;
  /** What is at `path`: a file, a directory, or nothing (null). */
  stat(path: string): Promise<'file' | 'directory' | null>;
  /** Whether anything exists at `path`. */
  exists(path: string): Promise<boolean>;
  /** Creates the directory; with `recursive` also every missing parent, and an existing one is no error. */
  createDirectory(path: string, options?: { recursive?: boolean }): Promise<void>;
  /** The entries directly inside a directory, in the platform's listing order. Fails when it is missing. */
  list(path: string): Promise<FileEntry[]>;
  /** Moves a file or directory; an existing target file is replaced. */
  rename(from: string, to: string): Promise<void>;
  /** Removes a file or directory; a non-empty directory is removed only with `recursive`, else it fails. */
  delete(path: string, options?: { recursive?: boolean }): Promise<void>;
  /** The whole content of a file. Fails when it is missing. */
  readFile(path: string): Promise<Uint8Array>;
  /** Writes the whole file, replacing earlier content; resolves once the bytes are flushed to storage. */
  writeFile(path: string, data: Uint8Array): Promise<void>;
}
