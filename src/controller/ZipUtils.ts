import type { FileSystem } from '@/platform/FileSystem';

/** Extraction of password-protected (traditional PKWARE) zip archives. */
export class ZipUtils {
  /**
   * Extracts every entry of the archive at `zipPath` into `destDir`, all or nothing (see `extractArchive`), and
   * deletes the archive, also when it cannot be extracted.
   */
  static async unzipFile(
    files: FileSystem,
    zipPath: string,
    destDir: string,
    password: string,
  ): Promise<void> {
    // The extraction and its zip library load with the first archive: the first screen does without them.
    const { extractArchive } = await import('./extractArchive');
    return extractArchive(files, zipPath, destDir, password);
  }
}
