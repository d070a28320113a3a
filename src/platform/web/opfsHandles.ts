// Parts of the Origin Private File System that TypeScript's DOM library does not describe yet.

/** The synchronous access handle of an OPFS file; only dedicated workers may create one. */
export interface SyncAccessHandle {
  write(data: Uint8Array, options?: { at?: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

export interface OpfsFileHandle extends FileSystemFileHandle {
  move?(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
  createSyncAccessHandle?(): Promise<SyncAccessHandle>;
}

/** The entries of a directory, which the DOM library types only with its async-iterable part. */
export async function directoryEntries(directory: FileSystemDirectoryHandle): Promise<FileSystemHandle[]> {
  const handles: FileSystemHandle[] = [];
  for await (const handle of (
    directory as unknown as { values(): AsyncIterable<FileSystemHandle> }
  ).values()) {
    handles.push(handle);
  }
  return handles;
}
