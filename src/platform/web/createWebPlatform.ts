import type { PlatformName } from '@/platform/SystemServices';
import type { Platform } from '@/platform/Platform';
import { NamedPortRegistry } from '@/platform/common/NamedPortRegistry';
import { FetchHttpClient } from '@/platform/common/FetchHttpClient';
import { SystemClock } from '@/platform/common/SystemClock';
import { FetchAssetBundle } from './FetchAssetBundle';
import { LocalAnalytics } from './LocalAnalytics';
import { LocalCrashReporting } from './LocalCrashReporting';
import { LocalPreferenceStore } from './LocalPreferenceStore';
import { MailtoComposer } from './MailtoComposer';
import { OpfsFileSystem } from './OpfsFileSystem';
import { StoreReview } from './StoreReview';
import { WebAudioPlayer, WebEffectPlayer } from './WebAudioPlayer';
import { WebDeviceInfo } from './WebDeviceInfo';
import { WebDownloadService } from './WebDownloadService';
import { WebInstallation } from './WebInstallation';
import { WebShareSheet } from './WebShareSheet';
import { WebSqliteLayer } from './WebSqliteLayer';
import { WebTabLock } from './WebTabLock';
import { WebSystemChrome } from './WebSystemChrome';
import { WebToast } from './WebToast';
import { WindowUrlLauncher } from './WindowUrlLauncher';

export interface WebPlatformOptions {
  name?: PlatformName;
  /** The store page the in-app review falls back to: a browser has no store of its own. */
  storePage: string;
  /** How long a download may receive no byte before it fails. */
  downloadIdleTimeoutMs: number;
}

/** The adapters of a browser page. Workers start on first use, so creating the platform costs nothing. */
export function createWebPlatform({
  name = 'web',
  storePage,
  downloadIdleTimeoutMs,
}: WebPlatformOptions): Platform {
  const clock = new SystemClock();
  const fileSystem = new OpfsFileSystem();
  const assets = new FetchAssetBundle();
  const urls = new WindowUrlLauncher();
  return {
    fileSystem,
    sqlite: new WebSqliteLayer(),
    preferences: new LocalPreferenceStore(),
    assets,
    ports: new NamedPortRegistry(),
    downloads: new WebDownloadService({ idleTimeoutMs: downloadIdleTimeoutMs }),
    audio: new WebAudioPlayer(fileSystem, assets),
    effects: new WebEffectPlayer(fileSystem, assets),
    toast: new WebToast(clock),
    http: new FetchHttpClient(),
    share: new WebShareSheet(),
    mail: new MailtoComposer(),
    urls,
    review: new StoreReview(urls, storePage),
    device: new WebDeviceInfo(name),
    chrome: new WebSystemChrome(),
    crashes: new LocalCrashReporting(clock),
    analytics: new LocalAnalytics(),
    installation: new WebInstallation(),
    clock,
    tabLock: new WebTabLock(),
    devicePixelRatio: () => window.devicePixelRatio,
  };
}
