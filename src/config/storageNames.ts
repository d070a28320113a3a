/**
 * Names of what the application keeps on the device and in its package, in one place for the providers, the
 * cache controller, the content build and the file server.
 */

const databaseNameVersion = 16;
const cacheVersion = 12;

/** The content database file. */
export const contentDatabaseName = 'kelvo_data_v' + databaseNameVersion;

/** The meaning database file of a language: kelvo_mean_en_v16 for the tag "en". */
export function meanDatabaseName(tag: string): string {
  return 'kelvo_' + 'mean_' + tag + '_v' + databaseNameVersion;
}

/** The learner database file. */
export const learnerDatabaseName = 'kelvo_db_v3';

/** Media folders of every cache version start with this; only the current version's is kept. */
export const cacheDirPrefix = 'cache_v';

/** The media folder of this version, directly inside the documents directory. */
export const cacheDirName = cacheDirPrefix + cacheVersion;

/** The packaged content database archive. */
export const contentDatabaseAsset = 'assets/data';

/** The packaged meaning database archive of a language. */
export function languageAsset(tag: string): string {
  return 'assets/languages/' + tag + '.zip';
}

/** A lesson media archive, as packaged and as the file server names it. */
export function lessonArchiveName(lessonId: number): string {
  return 'lesson' + lessonId + '.zip';
}

/** The packaged media archive of a lesson (only the first lesson of each topic is packaged). */
export function lessonArchiveAsset(lessonId: number): string {
  return 'assets/cache/' + lessonArchiveName(lessonId);
}

/** File names of a word's media, in its lesson's cache folder and on the file server. */
export const wordSoundName = (wordId: number): string => wordId + '.mp3';
export const wordImageName = (wordId: number): string => wordId + '.png';
export const lessonImageName = (lessonId: number): string => 'lesson_' + lessonId + '.png';

/** Paths under the cache folder `cacheDir` (documents directory + "/" + `cacheDirName`). */
export const cachePaths = {
  /** A lesson archive waiting to be unpacked (downloaded or copied from the package). */
  lessonZipFile: (cacheDir: string, lessonId: number): string => cacheDir + '/lesson' + lessonId,
  lessonCacheDir: (cacheDir: string, lessonId: number): string => cacheDir + '/l' + lessonId,
  vocaAudioFile: (cacheDir: string, lessonId: number, wordId: number): string =>
    cacheDir + '/l' + lessonId + '/' + wordSoundName(wordId),
  vocaImageFile: (cacheDir: string, lessonId: number, wordId: number): string =>
    cacheDir + '/l' + lessonId + '/' + wordImageName(wordId),
};

/** The installed application's icons, made from the logo by the content build and named in the web manifest. */
export const appIcons = [
  { src: 'assets/images/app_icon_192.png', size: 192, purpose: 'any' },
  { src: 'assets/images/app_icon_512.png', size: 512, purpose: 'any' },
  { src: 'assets/images/app_icon_maskable_512.png', size: 512, purpose: 'maskable' },
] as const;
