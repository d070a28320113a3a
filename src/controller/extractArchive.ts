import { Uint8ArrayReader, Uint8ArrayWriter, ZipReader, type Entry, type FileEntry } from '@zip.js/zip.js';
import type { FileSystem } from '@/platform/FileSystem';

/** Backslashes (another system's separator), control characters and colons (drive letters, streams). */
const FORBIDDEN = /[\\\p{Cc}:]/u;

/** What the entry check needs of an archive entry. */
export interface EntryName {
  filename: string;
  directory: boolean;
}

/**
 * The path of every entry below the destination, in archive order, once the whole set is known to be safe.
 * Refuses a name that is absolute, climbs, holds "." or empty segments, backslashes or colons, two names that
 * only case or Unicode form set apart (one file on many file systems), and a name used for a file and a folder.
 */
export function entryPaths(entries: readonly EntryName[]): string[] {
  const unsafe = (name: string) => new Error(`Unsafe entry name in archive: '${name}'`);
  const clash = (a: string, b: string) => new Error(`Entries clash in archive: '${a}' and '${b}'`);
  const seen = new Map<string, EntryName>();
  /** Folders that the entries imply, by key, with the name of the entry that first implied each. */
  const folders = new Map<string, string>();
  const paths: string[] = [];
  for (const entry of entries) {
    const path = entry.directory ? entry.filename.replace(/\/$/, '') : entry.filename;
    const segments = path.split('/');
    if (FORBIDDEN.test(path) || segments.some((s) => s === '' || s === '.' || s === '..')) {
      throw unsafe(entry.filename);
    }
    const keys = segments.map((segment) => segment.normalize('NFC').toLowerCase());
    const key = keys.join('/');
    const earlier = seen.get(key);
    if (earlier) throw clash(earlier.filename, entry.filename);
    seen.set(key, entry);
    for (let depth = 1; depth < keys.length; depth++) {
      const folder = keys.slice(0, depth).join('/');
      if (!folders.has(folder)) folders.set(folder, entry.filename);
    }
    paths.push(path);
  }
  for (const [key, entry] of seen) {
    const inside = folders.get(key);
    if (!entry.directory && inside !== undefined) throw clash(entry.filename, inside);
  }
  return paths;
}

function parentOf(path: string): string {
  return path.substring(0, path.lastIndexOf('/')) || '/';
}

function nameOf(path: string): string {
  return path.substring(path.lastIndexOf('/') + 1);
}

/**
 * Puts the finished tree at `staging` in place at `destDir`: a missing folder appears whole in one rename;
 * into a folder that exists already (the databases folder) each top-level entry moves, replacing its namesake.
 */
async function publish(files: FileSystem, staging: string, destDir: string): Promise<void> {
  if ((await files.stat(destDir)) === null) {
    await files.rename(staging, destDir);
    return;
  }
  for (const entry of await files.list(staging)) {
    const target = `${destDir}/${nameOf(entry.path)}`;
    if ((await files.stat(target)) !== null) await files.delete(target, { recursive: true });
    await files.rename(entry.path, target);
  }
  await files.delete(staging, { recursive: true });
}

/**
 * Extracts the password-protected (traditional PKWARE) zip archive at `zipPath` into `destDir`, all or
 * nothing: the entry set is checked before anything is written, the entries are written into a temporary
 * folder beside `destDir`, and only a complete tree is put in place. The archive is deleted in every case: after
 * extraction it is spent, and one that cannot be extracted is fetched or copied again next time.
 */
export async function extractArchive(
  files: FileSystem,
  zipPath: string,
  destDir: string,
  password: string,
): Promise<void> {
  const staging = `${parentOf(destDir).replace(/\/$/, '')}/.${nameOf(destDir)}.unpacking`;
  let reader: ZipReader<unknown> | null = null;
  try {
    reader = new ZipReader(new Uint8ArrayReader(await files.readFile(zipPath)), { useWebWorkers: false });
    const entries: Entry[] = await reader.getEntries();
    const paths = entryPaths(entries);
    // An earlier run may have been cut off while it wrote.
    if ((await files.stat(staging)) !== null) await files.delete(staging, { recursive: true });
    await files.createDirectory(staging, { recursive: true });
    for (const [index, entry] of entries.entries()) {
      const target = `${staging}/${paths[index]}`;
      if (entry.directory) {
        await files.createDirectory(target, { recursive: true });
        continue;
      }
      // ZipCrypto checks one byte of the password only; the signature check turns a wrong one into an error.
      const bytes = await (entry as FileEntry).getData(new Uint8ArrayWriter(), {
        password,
        checkSignature: true,
      });
      try {
        await files.createDirectory(parentOf(target), { recursive: true });
        await files.writeFile(target, bytes);
      } catch (error) {
        throw new Error(`Cannot create file: '${destDir}/${paths[index]}'`, { cause: error });
      }
    }
    await reader.close();
    reader = null;
    await publish(files, staging, destDir);
  } catch (error) {
    await reader?.close().catch(() => undefined);
    await files.delete(staging, { recursive: true }).catch(() => undefined);
    throw error;
  } finally {
    await files.delete(zipPath).catch(() => undefined);
  }
}
