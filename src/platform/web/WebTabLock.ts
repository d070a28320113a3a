import type { TabLock } from '@/platform/TabLock';

/** The name of the lock that the tabs of this origin share. */
export const TAB_LOCK_NAME = 'lumiq-tab';

/**
 * The tab lock over the Web Locks API: the lock is held for as long as the tab lives. The lock belongs to
 * the tab, so a second claim from this tab (an application root built anew) answers as the first did.
 */
export class WebTabLock implements TabLock {
  private holding: Promise<boolean> | null = null;
  private readonly losers = new Set<() => void>();

  constructor(private readonly locks: LockManager = navigator.locks) {}

  claim(onLost: () => void): Promise<boolean> {
    this.losers.add(onLost);
    this.holding ??= this.hold({ ifAvailable: true });
    return this.holding;
  }

  async takeOver(onLost: () => void): Promise<void> {
    this.losers.add(onLost);
    const held = this.hold({ steal: true });
    this.holding = held;
    await held;
  }

  /** Resolves once the request is answered; the lock then stays held until it is stolen. */
  private hold(options: LockOptions): Promise<boolean> {
    return new Promise((answered) => {
      this.locks
        .request(TAB_LOCK_NAME, options, (lock) => {
          answered(lock !== null);
          // A tab that did not get the lock may claim it again later.
          if (lock === null) this.holding = null;
          // Held until the page goes away; a steal rejects the request below.
          return lock === null ? undefined : new Promise<void>(() => undefined);
        })
        .catch((error: unknown) => {
          if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
          this.holding = null;
          const losers = [...this.losers];
          this.losers.clear();
          for (const lost of losers) lost();
        });
    });
  }
}
