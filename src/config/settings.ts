/**
 * Deployment values. The web build reads them from Vite's `VITE_*` environment (development values live in
 * `.env`); Node tools (content build, file server) call `loadSettings(process.env)` after loading `.env`.
 */
export interface Settings {
  /** Identifier under which the application is installed; part of the relay port name and archive password. */
  appId: string;
  /** Scheme, host and port of the static file server and the feedback endpoint. */
  serverBase: string;
  archiveToken: string;
  imageToken: string;
  soundToken: string;
  /** Six-character constant of the database archive password (joined with `appId`). */
  dbArchiveKey: string;
  /** Seven-character constant of the lesson archive password (after the lesson id). */
  lessonArchiveKey: string;
  supportMail: string;
  storeAndroid: string;
  storeIos: string;
  developerPageAndroid: string;
  developerPageIos: string;
  /** A download that receives no byte for this long fails (milliseconds). */
  downloadIdleTimeoutMs: number;
}

type Env = Record<string, string | boolean | undefined>;

type TextSetting = Exclude<keyof Settings, 'downloadIdleTimeoutMs'>;

const names: Record<TextSetting, string> = {
  appId: 'VITE_APP_ID',
  serverBase: 'VITE_SERVER_BASE',
  archiveToken: 'VITE_ARCHIVE_TOKEN',
  imageToken: 'VITE_IMAGE_TOKEN',
  soundToken: 'VITE_SOUND_TOKEN',
  dbArchiveKey: 'VITE_DB_ARCHIVE_KEY',
  lessonArchiveKey: 'VITE_LESSON_ARCHIVE_KEY',
  supportMail: 'VITE_SUPPORT_MAIL',
  storeAndroid: 'VITE_STORE_ANDROID',
  storeIos: 'VITE_STORE_IOS',
  developerPageAndroid: 'VITE_DEVELOPER_PAGE_ANDROID',
  developerPageIos: 'VITE_DEVELOPER_PAGE_IOS',
};

/** Settings that are counts of milliseconds, with the value used when the environment sets none. */
const durations: Record<Exclude<keyof Settings, TextSetting>, [variable: string, fallback: number]> = {
  downloadIdleTimeoutMs: ['VITE_DOWNLOAD_IDLE_TIMEOUT_MS', 30_000],
};

/**
 * Reads every setting from `env`; a missing text or a duration that is no positive whole number is a build
 * fault and stops the program at once.
 */
export function loadSettings(env: Env): Settings {
  const faults: string[] = [];
  const texts = Object.entries(names).map(([field, variable]) => {
    const value = env[variable];
    if (typeof value !== 'string' || value === '') faults.push(`${variable} is missing`);
    return [field, value];
  });
  const numbers = Object.entries(durations).map(([field, [variable, fallback]]) => {
    const value = env[variable];
    if (value === undefined || value === '') return [field, fallback];
    const parsed = typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : 0;
    if (!(parsed > 0)) faults.push(`${variable} is no positive whole number`);
    return [field, parsed];
  });
  if (faults.length > 0) throw new Error(`Bad settings: ${faults.join(', ')}`);
  return Object.fromEntries([...texts, ...numbers]) as Settings;
}

/** The password of every database archive: the six-character constant, then the application identifier. */
export function databaseArchivePassword(s: Settings): string {
  return s.dbArchiveKey + s.appId;
}

/** The password of a lesson media archive: the lesson id in decimal, then the seven-character constant. */
export function lessonArchivePassword(s: Settings, lessonId: number): string {
  return String(lessonId) + s.lessonArchiveKey;
}

const viteEnv = (import.meta as { env?: Env }).env;

/** The settings of the running build (Vite's environment, or the process environment under Node). */
export const settings: Settings = loadSettings(
  viteEnv?.VITE_APP_ID ? viteEnv : typeof process === 'undefined' ? {} : (process.env as Env),
);
