import { NamedPortRegistry } from '@/platform/common/NamedPortRegistry';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Platform } from '@/platform/Platform';
import type { PlatformName } from '@/platform/SystemServices';
import { FakeClock } from './FakeClock';
import { MemoryPreferenceStore } from './MemoryPreferenceStore';
import { NodeAssetBundle } from './NodeAssetBundle';
import { NodeFileSystem } from './NodeFileSystem';
import { NodeSqliteLayer } from './NodeSqliteLayer';
import { MemoryTabLock } from './MemoryTabLock';
import {
  FixedDeviceInfo,
  RecordingAnalytics,
  RecordingAudioPlayer,
  RecordingCrashReporting,
  RecordingDownloadService,
  RecordingHttpClient,
  RecordingInAppReview,
  RecordingInstallation,
  RecordingMailComposer,
  RecordingShareSheet,
  RecordingSystemChrome,
  RecordingToast,
  RecordingUrlLauncher,
} from './RecordingServices';

export interface NodePlatformOptions {
  /** Folder holding the virtual file tree; a fresh temporary folder (removed by `cleanup`) when absent. */
  folder?: string;
  /** Folder of the packaged assets; the project's public/ when absent. */
  assetsFolder?: string;
  /** What the device reports as its platform; "web" when absent. */
  platformName?: PlatformName;
  /** The clock of processors and screens; a fake one standing at 0 when absent. */
  clock?: FakeClock;
  /** This tab's lock, one of several `MemoryTabs` in a test of two tabs. */
  tabLock?: MemoryTabLock;
  devicePixelRatio?: number;
}

/** A platform of Node adapters and recording fakes, with the concrete types so tests can look inside. */
export interface NodePlatform extends Platform {
  fileSystem: NodeFileSystem;
  sqlite: NodeSqliteLayer;
  preferences: MemoryPreferenceStore;
  assets: NodeAssetBundle;
  ports: NamedPortRegistry;
  downloads: RecordingDownloadService;
  audio: RecordingAudioPlayer;
  effects: RecordingAudioPlayer;
  toast: RecordingToast;
  http: RecordingHttpClient;
  share: RecordingShareSheet;
  mail: RecordingMailComposer;
  urls: RecordingUrlLauncher;
  review: RecordingInAppReview;
  device: FixedDeviceInfo;
  chrome: RecordingSystemChrome;
  crashes: RecordingCrashReporting;
  analytics: RecordingAnalytics;
  installation: RecordingInstallation;
  clock: FakeClock;
  tabLock: MemoryTabLock;
  /** The real folder behind the virtual paths. */
  folder: string;
  /** Closes every database and removes the temporary folder it made. */
  cleanup(): Promise<void>;
}

/** A platform of Node adapters and recording fakes for tests; `createNodeRoot` builds the services on it. */
export function createNodePlatform(options: NodePlatformOptions = {}): NodePlatform {
  const folder = options.folder ?? mkdtempSync(join(tmpdir(), 'lumiq-'));
  const ownsFolder = options.folder === undefined;
  const sqlite = new NodeSqliteLayer(folder);
  const ratio = options.devicePixelRatio ?? 3;
  const nodePlatform: NodePlatform = {
    fileSystem: new NodeFileSystem(folder),
    sqlite,
    preferences: new MemoryPreferenceStore(),
    assets: new NodeAssetBundle(options.assetsFolder),
    ports: new NamedPortRegistry(),
    downloads: new RecordingDownloadService(),
    audio: new RecordingAudioPlayer(),
    effects: new RecordingAudioPlayer(),
    toast: new RecordingToast(),
    http: new RecordingHttpClient(),
    share: new RecordingShareSheet(),
    mail: new RecordingMailComposer(),
    urls: new RecordingUrlLauncher(),
    review: new RecordingInAppReview(),
    device: new FixedDeviceInfo(options.platformName ?? 'web'),
    chrome: new RecordingSystemChrome(),
    crashes: new RecordingCrashReporting(),
    analytics: new RecordingAnalytics(),
    installation: new RecordingInstallation(),
    clock: options.clock ?? new FakeClock(),
    tabLock: options.tabLock ?? new MemoryTabLock(),
    devicePixelRatio: () => ratio,
    folder,
    async cleanup() {
      await sqlite.closeAll();
      if (ownsFolder) rmSync(folder, { recursive: true, force: true });
    },
  };
  return nodePlatform;
}
