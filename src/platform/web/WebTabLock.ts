import type { TabLock } from '@/platform/TabLock';

/** The name of the lock that the tabs of this origin share. */
export const TAB_LOCK_NAME = 'lumiq-tab';

/** The tab lock over the Web Locks API: the lock is held for as long as the tab lives. */
export class WebTabLock implements TabLock {
  constructor(private readonly locks: LockManager = navigator.locks) {}

  claim(onLost: () => void): Promise<boolean> {
    return this.hold({ ifAvailable: true }, onLost);
  }

  async takeOver(onLost: () => void): Promise<void> {
    await this.hold({ steal: true }, onLost);
  }

  /** Resolves once the request is answered; the lock then stays held until it is stolen. */
  private hold(options: LockOptions, onLost: () => void): Promise<boolean> {
    return new Promise((answered) => {
      this.locks
        .request(TAB_LOCK_NAME, options, (lock) => {
          answered(lock !== null);
          // Held until the page goes away; a steal rejects the request below.
          return lock === null ? undefined : new Promise<void>(() => undefined);
        })
        .catch((error: unknown) => {
          if (error instanceof DOMException && error.name === 'AbortError') onLost();
          else throw error;
        });
    });
  }
}
