import type { Installation } from '@/platform/SystemServices';

/**
 * The service worker of the production build (its register module does nothing on the dev server) and the
 * browser's persistent storage. A waiting version never takes over by itself: the application decides when.
 */
export class WebInstallation implements Installation {
  watchUpdates(onReady: (apply: () => void) => void): void {
    // Registered after the first screen: nothing it does is needed before.
    void import('virtual:pwa-register').then(({ registerSW }) => {
      const update = registerSW({
        // A new version is installed and waits; applying it lets it take over, which reloads the page below.
        onNeedRefresh: () => onReady(() => void update(true)),
        // The new version took over (here or from another tab): the page reloads when the application lets it.
        onNeedReload: () => onReady(() => window.location.reload()),
      });
    });
  }

  async persistStorage(): Promise<boolean> {
    const storage = navigator.storage as StorageManager | undefined;
    if (!storage?.persist) return false;
    return (await storage.persisted()) || (await storage.persist());
  }
}
