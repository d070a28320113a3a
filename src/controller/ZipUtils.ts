import type { FileSystem } from '@/platform/FileSystem';
import { extractArchive } from './extractArchive';

/** Extraction of password-protected (traditional PKWARE) zip archives. */
export class ZipUtils {
  /**
   * Extracts every entry of the archive at `zipPath` into `destDir`, all or nothing (see `extractArchive`), and
   * deletes the archive, also when it cannot be extracted.
   */
  static unzipFile(files: FileSystem, zipPath: string, destDir: string, password: string): Promise<void> {
    return extractArchive(files, zipPath, destDir, password);
  }
}
