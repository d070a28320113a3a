import { Bloc } from '@/bloc/Bloc';
import { AppConfigs } from '@/config/AppConfigs';
import { settings as buildSettings, type Settings } from '@/config/settings';
import { meanDatabaseName } from '@/config/storageNames';
import { TESKPref } from '@/config/TESKPref';
import { CacheFileController } from '@/controller/CacheFileController';
import { LanguageStore } from '@/controller/LanguageStore';
import { DataDBProvider } from '@/database/DataDBProvider';
import { InternalDBProvider } from '@/database/InternalDBProvider';
import { MeanDBProvider } from '@/database/MeanDBProvider';
import { Language } from '@/model/Language';
import { PopupAndAdsController } from '@/features/rating/PopupAndAdsController';
import { RestController } from '@/features/rating/RestController';
import { SettingsServices } from '@/features/settings/SettingsServices';
import { SoundController } from '@/sound/SoundController';
import { Assets } from '@/ui/Assets';
import { Toasts } from '@/ui/Toasts';
import { installPlatform, type Platform } from '@/platform/Platform';
import type { PlatformName } from '@/platform/SystemServices';
import { createWebPlatform } from '@/platform/web/createWebPlatform';
import { ApplicationSingleton } from '@/controller/ApplicationSingleton';
import { TabOwnership } from '@/controller/TabOwnership';
import { ApplicationState } from './ApplicationState';
import { DownloadRelay } from '@/controller/DownloadRelay';
import { AnalyticsObserver } from './navigation/AnalyticsObserver';
import { BrowserHistory, MemoryHistory, type NavigationHistory } from './navigation/NavigationHistory';
import { NavigatorController } from './navigation/NavigatorController';
import { ReloadedRoutes } from './ReloadedRoutes';
import { describeStack } from './RouteDescription';
import { applicationRoutes, unknownRoute } from './routes';

/** The process-wide instances, each holding the ports it works with. */
export interface Services {
  platform: Platform;
  singleton: ApplicationSingleton;
  cache: CacheFileController;
  internal: InternalDBProvider;
  means: MeanDBProvider;
  data: DataDBProvider;
  languages: LanguageStore;
  relay: DownloadRelay;
  navigator: NavigatorController;
}

export interface ServiceOptions {
  settings?: Settings;
  /** The navigation history; the browser's on a page, an in-memory one elsewhere. */
  history?: NavigationHistory;
  /** Starts the page anew, after this tab took the application back from another one. */
  reload?: () => void;
}

/**
 * The composition root: builds the object graph on the given platform and installs the instances that the
 * class-level entry points (`DataDBProvider.db`, `ApplicationState.download`, `Language.init` ...) act on.
 * The application calls it once; every test builds its own.
 */
export function createServices(platform: Platform, options: ServiceOptions = {}): Services {
  const settings = options.settings ?? buildSettings;
  installPlatform(platform);
  const singleton = ApplicationSingleton.install(
    new ApplicationSingleton(platform.fileSystem, platform.chrome),
  );
  const cache = new CacheFileController({
    fileSystem: platform.fileSystem,
    sqlite: platform.sqlite,
    assets: platform.assets,
    settings,
    documentsPath: () => singleton.documentsPath,
  });
  const internal = new InternalDBProvider(platform.sqlite);
  // A language change starts putting its meaning file in place without waiting; look-ups wait for that.
  const means = new MeanDBProvider(platform.sqlite, (tag) => cache.installation(meanDatabaseName(tag)));
  const data = new DataDBProvider(platform.sqlite, means);
  // The store texts name the store the links lead to: Android's everywhere but on iOS.
  const android = platform.device.platform() !== 'ios';
  const languages = new LanguageStore(platform.preferences, data, android);
  const relay = new DownloadRelay(platform, ApplicationState.portName);
  const history =
    options.history ?? (typeof window === 'undefined' ? new MemoryHistory() : new BrowserHistory());
  ReloadedRoutes.description = history.reloaded;
  const navigator = new NavigatorController({
    routes: applicationRoutes,
    onUnknownRoute: unknownRoute,
    observers: [new AnalyticsObserver((name) => platform.analytics.logScreen(name))],
    history,
    describe: describeStack,
  });

  TabOwnership.instance = new TabOwnership({
    lock: platform.tabLock,
    release: () => platform.sqlite.closeAll(),
    reload: options.reload ?? (() => window.location.reload()),
  });
  CacheFileController.instance = cache;
  InternalDBProvider.db = internal;
  MeanDBProvider.db = means;
  MeanDBProvider.isInit = false;
  DataDBProvider.db = data;
  Language.storage = languages;
  Language.language = Language.English;
  Language.text = null;
  DownloadRelay.instance = relay;
  AppConfigs.PLATFORM = platform.device.platform();
  TESKPref.preferences = platform.preferences;
  Bloc.defaultClock = platform.clock;
  Assets.bundle = platform.assets;
  Toasts.toast = platform.toast;
  RestController.http = platform.http;
  RestController.device = platform.device;
  PopupAndAdsController.review = platform.review;
  SettingsServices.urls = platform.urls;
  SettingsServices.share = platform.share;
  SettingsServices.mail = platform.mail;
  SettingsServices.platform = platform.device.platform();
  PopupAndAdsController.startApp = 0;
  PopupAndAdsController._isRatingShowed = false;
  SoundController.install(new SoundController(platform.audio, platform.effects, platform.fileSystem));
  return { platform, singleton, cache, internal, means, data, languages, relay, navigator };
}

/** The platform the bundle runs on: the native shells announce themselves through their bridge. */
export function runningPlatform(): PlatformName {
  const bridge = (globalThis as { Capacitor?: { getPlatform?: () => string } }).Capacitor;
  const name = bridge?.getPlatform?.();
  return name === 'android' || name === 'ios' ? name : 'web';
}

/**
 * The application's root on the running platform. The native shells run the same bundle in a web view,
 * where the web adapters work until native ones exist.
 */
export function installServices(): Services {
  // The Android store page is the one most web learners can use.
  return createServices(
    createWebPlatform({
      name: runningPlatform(),
      storePage: buildSettings.storeAndroid,
      downloadIdleTimeoutMs: buildSettings.downloadIdleTimeoutMs,
    }),
  );
}
