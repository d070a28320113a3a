import type { PlatformName } from '@/platform/SystemServices';
import { settings } from '@/config/settings';
import type { Platform } from '@/platform/Platform';
import { NamedPortRegistry } from '@/platform/common/NamedPortRegistry';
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
import { WebShareSheet } from './WebShareSheet';
import { WebSqliteLayer } from './WebSqliteLayer';
import { WebSystemChrome } from './WebSystemChrome';
import { WebToast } from './WebToast';
import { WindowUrlLauncher } from './WindowUrlLauncher';

/** The adapters of a browser page. Workers start on first use, so creating the platform costs nothing. */
export function createWebPlatform(name: PlatformName = 'web'): Platform {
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
    downloads: new WebDownloadService({ idleTimeoutMs: settings.downloadIdleTimeoutMs }),
    audio: new WebAudioPlayer(fileSystem, assets),
    effects: new WebEffectPlayer(fileSystem, assets),
    toast: new WebToast(clock),
    share: new WebShareSheet(),
    mail: new MailtoComposer(),
    urls,
    // A browser has no store of its own; the Android store page is the one most web learners can use.
    review: new StoreReview(urls, settings.storeAndroid),
    device: new WebDeviceInfo(name),
    chrome: new WebSystemChrome(),
    crashes: new LocalCrashReporting(clock),
    analytics: new LocalAnalytics(),
    clock,
    devicePixelRatio: () => window.devicePixelRatio,
  };
}
