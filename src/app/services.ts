import { installPlatform, type Platform } from '@/platform/Platform';
import type { PlatformName } from '@/platform/SystemServices';
import { createWebPlatform } from '@/platform/web/createWebPlatform';

/** The platform the bundle runs on: the native shells announce themselves through their bridge. */
export function runningPlatform(): PlatformName {
  const bridge = (globalThis as { Capacitor?: { getPlatform?: () => string } }).Capacitor;
  const name = bridge?.getPlatform?.();
  return name === 'android' || name === 'ios' ? name : 'web';
}

/**
 * The composition root: creates the adapters of the running platform and installs them, once per process. The
 * native shells run the same bundle in a web view, where the web adapters work until native ones exist.
 */
export function installServices(): Platform {
  const platform = createWebPlatform(runningPlatform());
  installPlatform(platform);
  return platform;
}
