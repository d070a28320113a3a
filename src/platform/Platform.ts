import type { AssetBundle } from './AssetBundle';
import type { AudioPlayer } from './AudioPlayer';
import type { DownloadService } from './DownloadService';
import type { FileSystem } from './FileSystem';
import type { HttpClient } from './HttpClient';
import type { PortRegistry } from './PortRegistry';
import type { PreferenceStore } from './PreferenceStore';
import type { SqliteLayer } from './SqliteLayer';
import type {
  Analytics,
  CrashReporting,
  DeviceInfo,
  InAppReview,
  Installation,
  MailComposer,
  ShareSheet,
  SystemChrome,
  Toast,
  UrlLauncher,
} from './SystemServices';
import type { Clock } from './Clock';
import type { TabLock } from './TabLock';

/** Every platform service the application uses, wired once by the composition root. */
export interface Platform {
  fileSystem: FileSystem;
  sqlite: SqliteLayer;
  preferences: PreferenceStore;
  assets: AssetBundle;
  ports: PortRegistry;
  downloads: DownloadService;
  /** Player of pronunciations. */
  audio: AudioPlayer;
  /** Player of effect sounds, independent of `audio`. */
  effects: AudioPlayer;
  toast: Toast;
  http: HttpClient;
  share: ShareSheet;
  mail: MailComposer;
  urls: UrlLauncher;
  review: InAppReview;
  device: DeviceInfo;
  chrome: SystemChrome;
  crashes: CrashReporting;
  analytics: Analytics;
  /** Offline copy and storage of the installed web application. */
  installation: Installation;
  clock: Clock;
  /** The one tab of the origin that may use the databases. */
  tabLock: TabLock;
  /** Physical pixels per logical pixel of the screen. */
  devicePixelRatio(): number;
}

let current: Platform | null = null;

/** Installs the adapters of the running platform (the composition root, or a test's own root). */
export function installPlatform(platform: Platform): void {
  current = platform;
}

/** The installed platform; using a store before the composition root ran is a programming fault. */
export function platform(): Platform {
  if (!current) throw new Error('No platform installed');
  return current;
}
