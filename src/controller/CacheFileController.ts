import { databaseArchivePassword, lessonArchivePassword, type Settings } from '@/config/settings';
import {
  cacheDirName,
  cacheDirPrefix,
  cachePaths,
  contentDatabaseAsset,
  contentDatabaseName,
  languageAsset,
  lessonArchiveAsset,
  meanDatabaseName,
} from '@/config/storageNames';
import type { AssetBundle } from '@/platform/AssetBundle';
import type { FileSystem } from '@/platform/FileSystem';
import type { SqliteLayer } from '@/platform/SqliteLayer';
import { FileUtils } from './FileUtils';
import { ZipUtils } from './ZipUtils';

/** What the cache controller works with, handed over by the composition root. */
export interface CachePorts {
  fileSystem: FileSystem;
  sqlite: SqliteLayer;
  assets: AssetBundle;
  settings: Settings;
  /** The documents directory, known once the splash screen has stored it. */
  documentsPath: () => string;
}

/** A word or lesson whose media the cache holds. */
interface MediaOwner {
  id: number;
  lessonId: number;
}

/**
 * Where content and lesson media live on the device, and how the packaged and downloaded archives become
 * files: the databases in the SQLite layer's directory, lesson media under the documents directory. The
 * class-level operations act on the instance the composition root installed.
 */
export class CacheFileController {
  static instance: CacheFileController;

  static readonly cacheDirPrefix = cacheDirPrefix;

  /**
   * Installations under way, by database file name. The language screen starts one without waiting while the
   * start-up awaits its own; both work on the same zip copy and extracted file, so they share one.
   */
  private readonly installing = new Map<string, Promise<void>>();
  /**
   * The integrity check of the content database that the warm-up started, for the start-up to take: the check
   * reads every page, so it runs while the splash screen waits. Null in the verdict when it could not run.
   */
  private warmCheck: { path: string; verdict: Promise<boolean | null> } | null = null;

  constructor(private readonly ports: CachePorts) {}

  static get _cacheDir(): string {
    return CacheFileController.instance.cacheDir;
  }

  static get lessonZipDir(): string {
    return CacheFileController.instance.cacheDir;
  }

  static lessonZipFile(lessonId: number): string {
    return cachePaths.lessonZipFile(CacheFileController.instance.cacheDir, lessonId);
  }

  static _lessonCacheDir(lessonId: number): string {
    return cachePaths.lessonCacheDir(CacheFileController.instance.cacheDir, lessonId);
  }

  static vocaAudioFile(lessonId: number, vocaId: number): string {
    return cachePaths.vocaAudioFile(CacheFileController.instance.cacheDir, lessonId, vocaId);
  }

  static vocaImageFile(lessonId: number, vocaId: number): string {
    return cachePaths.vocaImageFile(CacheFileController.instance.cacheDir, lessonId, vocaId);
  }

  /** The cache path of the word's pronunciation. */
  static localSound(word: MediaOwner): string {
    return CacheFileController.vocaAudioFile(word.lessonId, word.id);
  }

  /** The cache path of the word's picture. */
  static localImage(word: MediaOwner): string {
    return CacheFileController.vocaImageFile(word.lessonId, word.id);
  }

  static checkZipFile(lessonId: number): Promise<boolean> {
    return CacheFileController.instance.checkZipFile(lessonId);
  }

  /** The bytes of a media file of the cache; null when it is not there or cannot be read. */
  static readMedia(path: string): Promise<Uint8Array | null> {
    const files = CacheFileController.instance.ports.fileSystem;
    return files.readFile(path).catch(() => null);
  }

  static checkFile(lessonId: number): Promise<boolean> {
    return CacheFileController.instance.checkFile(lessonId);
  }

  static unzipLesson(lessonId: number): Promise<void> {
    return CacheFileController.instance.unzipLesson(lessonId);
  }

  static stageLessonArchive(lessonId: number): Promise<boolean> {
    return CacheFileController.instance.stageLessonArchive(lessonId);
  }

  static unpackLesson(lessonId: number): Promise<'none' | 'unpacked' | 'failed'> {
    return CacheFileController.instance.unpackLesson(lessonId);
  }

  static checkDatabaseFile(): Promise<void> {
    return CacheFileController.instance.checkDatabaseFile();
  }

  /**
   * Starts the database layer (on the web its worker and its storage pool, a few hundred milliseconds) ahead
   * of the first real use, while the application draws itself and the splash screen waits, and checks the
   * content database found there; a failure shows at that use.
   */
  static async warmUp(): Promise<void> {
    const controller = CacheFileController.instance;
    const { sqlite } = controller.ports;
    const path = (await sqlite.databasesPath()) + '/' + contentDatabaseName;
    if (!(await sqlite.databaseExists(path).catch(() => false))) return;
    controller.warmCheck = { path, verdict: sqlite.checkDatabase(path).catch(() => null) };
  }

  static checkLanguageDatabase(tag: string): Promise<void> {
    return CacheFileController.instance.checkLanguageDatabase(tag);
  }

  static _removeOldVersionCache(): Promise<void> {
    return CacheFileController.instance.removeOldVersionCache();
  }

  get cacheDir(): string {
    return this.ports.documentsPath() + '/' + cacheDirName;
  }

  checkZipFile(lessonId: number): Promise<boolean> {
    return this.ports.fileSystem.exists(cachePaths.lessonZipFile(this.cacheDir, lessonId));
  }

  /** Whether the lesson's media is unpacked: its folder holds at least one picture. */
  async checkFile(lessonId: number): Promise<boolean> {
    const files = this.ports.fileSystem;
    const dir = cachePaths.lessonCacheDir(this.cacheDir, lessonId);
    if ((await files.stat(dir)) !== 'directory') return false;
    const entries = await files.list(dir);
    return entries.some((entry) => entry.kind === 'file' && entry.path.endsWith('.png'));
  }

  /**
   * Whether an archive of the lesson waits to be unpacked: a downloaded one, or the packaged one, which is
   * copied next to it first. False when the package holds none for the lesson or the copy fails.
   */
  async stageLessonArchive(lessonId: number): Promise<boolean> {
    const { fileSystem, assets } = this.ports;
    if (await this.checkZipFile(lessonId)) return true;
    await FileUtils.copyAssetsToStorage(
      fileSystem,
      assets,
      this.cacheDir,
      lessonArchiveAsset(lessonId),
      'lesson' + lessonId,
    );
    return this.checkZipFile(lessonId);
  }

  /**
   * Unpacks the lesson's waiting or packaged archive: "none" when there is none, "failed" when it cannot be
   * unpacked (the archive is then deleted, so the next opening or download fetches it again).
   */
  async unpackLesson(lessonId: number): Promise<'none' | 'unpacked' | 'failed'> {
    const { fileSystem, settings } = this.ports;
    this.removeOldVersionCache().catch(() => undefined);
    if (!(await this.stageLessonArchive(lessonId).catch(() => false))) return 'none';
    const zip = cachePaths.lessonZipFile(this.cacheDir, lessonId);
    try {
      await ZipUtils.unzipFile(
        fileSystem,
        zip,
        cachePaths.lessonCacheDir(this.cacheDir, lessonId),
        lessonArchivePassword(settings, lessonId),
      );
      return 'unpacked';
    } catch {
      await fileSystem.delete(zip).catch(() => undefined);
      return 'failed';
    }
  }

  /** Unpacks the lesson's waiting or packaged archive; never fails, earlier media stays when nothing unpacks. */
  async unzipLesson(lessonId: number): Promise<void> {
    await this.unpackLesson(lessonId).catch(() => undefined);
  }

  /** Puts the content database in place from the package on a fresh install. */
  checkDatabaseFile(): Promise<void> {
    return this.installDatabase(contentDatabaseName, contentDatabaseAsset, 'data', false);
  }

  /** Puts the meaning database of the language `tag` in place from the package when it is missing. */
  checkLanguageDatabase(tag: string): Promise<void> {
    return this.installDatabase(meanDatabaseName(tag), languageAsset(tag), tag, true);
  }

  /**
   * Removes the empty media folders of earlier cache versions. A folder that still holds files cannot be
   * removed this way and ends the sweep with its error.
   */
  async removeOldVersionCache(): Promise<void> {
    const files = this.ports.fileSystem;
    for (const entry of await files.list(this.ports.documentsPath())) {
      if (entry.kind !== 'directory') continue;
      const name = await FileUtils.getFileNameWithExtension(entry.path);
      if (name.startsWith(cacheDirPrefix) && name !== cacheDirName) await files.delete(entry.path);
    }
  }

  /** Resolves when the installation of the database file `name` that is under way ends (at once if none). */
  installation(name: string): Promise<void> {
    return (this.installing.get(name) ?? Promise.resolve()).catch(() => undefined);
  }

  /** Overlapping calls for one database share one run. */
  private installDatabase(
    name: string,
    asset: string,
    entryName: string,
    checkFileFirst: boolean,
  ): Promise<void> {
    let running = this.installing.get(name);
    if (!running) {
      running = this.install(name, asset, entryName, checkFileFirst).finally(() =>
        this.installing.delete(name),
      );
      this.installing.set(name, running);
    }
    return running;
  }

  /**
   * Copies the packaged archive next to the databases, extracts its one entry and hands the bytes to the
   * SQLite layer under the final name, so the file system and the SQLite layer agree on what exists. A
   * database that is there but cannot be read is replaced as if it were missing.
   */
  private async install(
    name: string,
    asset: string,
    entryName: string,
    checkFileFirst: boolean,
  ): Promise<void> {
    const { fileSystem, sqlite, assets, settings } = this.ports;
    const dir = await sqlite.databasesPath();
    const zip = dir + '/' + name + '.zip';
    const db = dir + '/' + name;
    if (checkFileFirst && (await fileSystem.exists(db))) return;
    if (await sqlite.databaseExists(db)) {
      if (await this.intact(db)) return;
      await sqlite.deleteDatabase(db);
    }
    try {
      await fileSystem.createDirectory(dir, { recursive: true });
    } catch (error) {
      console.log(`Cannot create '${dir}': ${String(error)}`);
    }
    await FileUtils.writeToFile(fileSystem, await assets.load(asset), zip);
    await ZipUtils.unzipFile(fileSystem, zip, dir, databaseArchivePassword(settings));
    const extracted = dir + '/' + entryName;
    await sqlite.importDatabase(db, await fileSystem.readFile(extracted));
    await fileSystem.delete(extracted);
  }

  /** Whether the database at `path` passes the integrity check; the warm-up's verdict is taken once. */
  private async intact(path: string): Promise<boolean> {
    const warm = this.warmCheck?.path === path ? this.warmCheck.verdict : null;
    if (warm) this.warmCheck = null;
    return (await warm) ?? this.ports.sqlite.checkDatabase(path);
  }
}
