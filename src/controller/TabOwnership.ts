import type { TabLock } from '@/platform/TabLock';

/** Whether this tab runs the application: not asked yet, running it, or waiting while another tab runs it. */
export type TabState = 'unclaimed' | 'held' | 'elsewhere';

export interface TabOwnershipPorts {
  lock: TabLock;
  /** Closes the databases, so that the tab taking over can open them. */
  release: () => Promise<void>;
  /** Starts the page anew (a tab that lost the lock has closed its databases under its screens). */
  reload: () => void;
}

/** One tab at a time uses the databases; a second one waits until the learner moves the application there. */
export class TabOwnership {
  static instance: TabOwnership;

  private current: TabState = 'unclaimed';
  private claiming: Promise<void> | null = null;
  private lost = false;
  private readonly waiting = new Set<() => void>();
  private readonly listeners = new Set<() => void>();

  constructor(private readonly ports: TabOwnershipPorts) {}

  get state(): TabState {
    return this.current;
  }

  /** Calls `listener` after every change of the state; returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Resolves once this tab holds the lock, claiming it on the first call. */
  held(): Promise<void> {
    this.claiming ??= this.ports.lock.claim(this.onLost).then((got) => this.set(got ? 'held' : 'elsewhere'));
    return this.claiming.then(
      () =>
        new Promise<void>((resolve) => {
          if (this.current === 'held') resolve();
          else this.waiting.add(resolve);
        }),
    );
  }

  /** Takes the application over from the other tab. */
  async useHere(): Promise<void> {
    await this.ports.lock.takeOver(this.onLost);
    if (this.lost) this.ports.reload();
    else this.set('held');
  }

  private readonly onLost = (): void => {
    this.lost = true;
    this.set('elsewhere');
    void this.ports.release();
  };

  private set(state: TabState): void {
    this.current = state;
    if (state === 'held') {
      for (const resolve of this.waiting) resolve();
      this.waiting.clear();
    }
    for (const listener of [...this.listeners]) listener();
  }
}
