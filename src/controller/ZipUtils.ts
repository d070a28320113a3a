import { Uint8ArrayReader, Uint8ArrayWriter, ZipReader, type Entry, type FileEntry } from '@zip.js/zip.js';
import type { FileSystem } from '@/platform/FileSystem';

function parentOf(path: string): string {
  return path.substring(0, path.lastIndexOf('/')) || '/';
}

/** A name that would land outside the destination folder: absolute, with a drive, or climbing with "..". */
function isUnsafeName(name: string): boolean {
  if (/^[/\\]/.test(name) || /^[a-zA-Z]:/.test(name)) return true;
  return name.split(/[/\\]/).includes('..');
}

/** Extraction of password-protected (traditional PKWARE) zip archives. */
export class ZipUtils {
  /**
   * Extracts every file entry of the archive at `zipPath` into `destDir`, then deletes the archive. Every entry
   * is decrypted and checked before the first file is written, so a damaged archive or a wrong password leaves
   * the destination as it was; an unsafe entry name refuses the whole archive.
   */
  static async unzipFile(
    files: FileSystem,
    zipPath: string,
    destDir: string,
    password: string,
  ): Promise<void> {
    const archive = await files.readFile(zipPath);
    const reader = new ZipReader(new Uint8ArrayReader(archive), { useWebWorkers: false });
    const extracted: { target: string; bytes: Uint8Array }[] = [];
    try {
      const entries: Entry[] = await reader.getEntries();
      for (const entry of entries) {
        if (isUnsafeName(entry.filename))
          throw new Error(`Unsafe entry name in archive: '${entry.filename}'`);
      }
      for (const entry of entries) {
        if (entry.directory) continue;
        // ZipCrypto checks one byte of the password only; the signature check turns a wrong one into an error.
        const bytes = await (entry as FileEntry).getData(new Uint8ArrayWriter(), {
          password,
          checkSignature: true,
        });
        extracted.push({ target: destDir + '/' + entry.filename, bytes });
      }
    } finally {
      await reader.close();
    }
    for (const { target, bytes } of extracted) {
      await files.createDirectory(parentOf(target), { recursive: true });
      try {
        await files.writeFile(target, bytes);
      } catch (error) {
        throw new Error(`Cannot create file: '${target}'`, { cause: error });
      }
    }
    await files.delete(zipPath);
  }
}
