import type { TabLock } from '@/platform/TabLock';

/** The tabs of one origin in a test: the lock they share and which of them holds it. */
export class MemoryTabs {
  holder: MemoryTabLock | null = null;

  /** A lock of one more tab of this origin. */
  tab(): MemoryTabLock {
    return new MemoryTabLock(this);
  }
}

/** A tab's lock among `MemoryTabs`, recording the requests made of it. */
export class MemoryTabLock implements TabLock {
  readonly requests: ('claim' | 'takeOver')[] = [];
  private onLost: (() => void) | null = null;

  constructor(private readonly tabs: MemoryTabs = new MemoryTabs()) {}

  get held(): boolean {
    return this.tabs.holder === this;
  }

  async claim(onLost: () => void): Promise<boolean> {
    this.requests.push('claim');
    if (this.tabs.holder && this.tabs.holder !== this) return false;
    this.take(onLost);
    return true;
  }

  async takeOver(onLost: () => void): Promise<void> {
    this.requests.push('takeOver');
    const previous = this.tabs.holder;
    this.take(onLost);
    if (previous && previous !== this) previous.lose();
  }

  private take(onLost: () => void): void {
    this.tabs.holder = this;
    this.onLost = onLost;
  }

  private lose(): void {
    const onLost = this.onLost;
    this.onLost = null;
    onLost?.();
  }
}
