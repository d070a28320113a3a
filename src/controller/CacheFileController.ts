import { ApplicationSingleton } from '@/app/ApplicationSingleton';
import { databaseArchivePassword, lessonArchivePassword, settings } from '@/config/settings';
import { platform } from '@/platform/Platform';
import { FileUtils } from './FileUtils';
import { ZipUtils } from './ZipUtils';

const cacheVersion = 12;
const databaseNameVersion = 16;

/** The content database file. */
export const contentDatabaseName = 'kelvo_data_v' + databaseNameVersion;

/** The meaning database file of a language: kelvo_mean_en_v16 for the tag "en". */
export function meanDatabaseName(tag: string): string {
  return 'kelvo_' + 'mean_' + tag + '_v' + databaseNameVersion;
}

/**
 * Installations under way, by database file name. The language screen starts one without waiting while the
 * next meaning look-up awaits its own; both work on the same zip copy and extracted file, so they share one.
 */
const installing = new Map<string, Promise<void>>();

/**
 * Where content and lesson media live on the device, and how the packaged and downloaded archives become
 * files: the databases in the SQLite layer's directory, lesson media under the documents directory.
 */
export class CacheFileController {
  static readonly cacheDirPrefix = 'cache_v';

  static get _cacheDir(): string {
    return (
      ApplicationSingleton.getInstance().documentsPath +
      '/' +
      CacheFileController.cacheDirPrefix +
      cacheVersion
    );
  }

  static get lessonZipDir(): string {
    return CacheFileController._cacheDir;
  }

  /** A lesson archive waiting to be unpacked (downloaded or copied from the package). */
  static lessonZipFile(lessonId: number): string {
    return CacheFileController.lessonZipDir + '/lesson' + lessonId;
  }

  static _lessonCacheDir(lessonId: number): string {
    return CacheFileController._cacheDir + '/l' + lessonId;
  }

  static vocaAudioFile(lessonId: number, vocaId: number): string {
    return CacheFileController._lessonCacheDir(lessonId) + '/' + vocaId + '.mp3';
  }

  static vocaImageFile(lessonId: number, vocaId: number): string {
    return CacheFileController._lessonCacheDir(lessonId) + '/' + vocaId + '.png';
  }

  static checkZipFile(lessonId: number): Promise<boolean> {
    return platform().fileSystem.exists(CacheFileController.lessonZipFile(lessonId));
  }

  /** Whether the lesson's media is unpacked: its folder holds at least one picture. */
  static async checkFile(lessonId: number): Promise<boolean> {
    const files = platform().fileSystem;
    const dir = CacheFileController._lessonCacheDir(lessonId);
    if ((await files.stat(dir)) !== 'directory') return false;
    const entries = await files.list(dir);
    return entries.some((entry) => entry.kind === 'file' && entry.path.endsWith('.png'));
  }

  /** Unpacks the lesson's waiting or packaged archive; never fails, earlier media stays when nothing unpacks. */
  static async unzipLesson(lessonId: number): Promise<void> {
    CacheFileController._removeOldVersionCache().catch(() => undefined);
    try {
      let exists = await CacheFileController.checkZipFile(lessonId);
      if (!exists) {
        exists = await FileUtils.copyAssetsToStorage(
          CacheFileController._cacheDir,
          'assets/cache/lesson' + lessonId + '.zip',
          'lesson' + lessonId,
        );
      }
      if (!exists) return;
      await ZipUtils.unzipFile(
        CacheFileController.lessonZipFile(lessonId),
        CacheFileController._lessonCacheDir(lessonId),
        lessonArchivePassword(settings, lessonId),
      );
    } catch {
      // A damaged or unreadable archive leaves the lesson as it was; the lesson then shows online media.
    }
  }

  /** Puts the content database in place from the package on a fresh install. */
  static async checkDatabaseFile(): Promise<void> {
    await CacheFileController.installDatabase(contentDatabaseName, 'assets/data', 'data', false);
  }

  /** Puts the meaning database of the language `tag` in place from the package when it is missing. */
  static async checkLanguageDatabase(tag: string): Promise<void> {
    await CacheFileController.installDatabase(
      meanDatabaseName(tag),
      'assets/languages/' + tag + '.zip',
      tag,
      true,
    );
  }

  /**
   * Removes the empty media folders of earlier cache versions. A folder that still holds files cannot be
   * removed this way and ends the sweep with its error.
   */
  static async _removeOldVersionCache(): Promise<void> {
    const files = platform().fileSystem;
    const current = CacheFileController.cacheDirPrefix + cacheVersion;
    for (const entry of await files.list(ApplicationSingleton.getInstance().documentsPath)) {
      if (entry.kind !== 'directory') continue;
      const name = await FileUtils.getFileNameWithExtension(entry.path);
      if (name.startsWith(CacheFileController.cacheDirPrefix) && name !== current)
        await files.delete(entry.path);
    }
  }

  /** Overlapping calls for one database share one run. */
  private static installDatabase(
    name: string,
    asset: string,
    entryName: string,
    checkFileFirst: boolean,
  ): Promise<void> {
    let running = installing.get(name);
    if (!running) {
      running = CacheFileController.install(name, asset, entryName, checkFileFirst).finally(() =>
        installing.delete(name),
      );
      installing.set(name, running);
    }
    return running;
  }

  /**
   * Copies the packaged archive next to the databases, extracts its one entry and hands the bytes to the
   * SQLite layer under the final name, so the file system and the SQLite layer agree on what exists.
   */
  private static async install(
    name: string,
    asset: string,
    entryName: string,
    checkFileFirst: boolean,
  ): Promise<void> {
    const { fileSystem, sqlite, assets } = platform();
    const dir = await sqlite.databasesPath();
    const zip = dir + '/' + name + '.zip';
    const db = dir + '/' + name;
    if (checkFileFirst && (await fileSystem.exists(db))) return;
    if (await sqlite.databaseExists(db)) return;
    try {
      await fileSystem.createDirectory(dir, { recursive: true });
    } catch (error) {
      console.log(`Cannot create '${dir}': ${String(error)}`);
    }
    await FileUtils.writeToFile(await assets.load(asset), zip);
    await ZipUtils.unzipFile(zip, dir, databaseArchivePassword(settings));
    const extracted = dir + '/' + entryName;
    await sqlite.importDatabase(db, await fileSystem.readFile(extracted));
    await fileSystem.delete(extracted);
  }
}
