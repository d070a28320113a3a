/**
 * The browser's session history as the navigator sees it: one entry per route on the stack, each marked with
 * its depth (0 for the first route), so a back or forward step tells which depth the learner went to.
 */
export interface NavigationHistory {
  /** Adds an entry for `depth` after the current one (dropping any forward entries). */
  push(depth: number): void;
  /** Marks the current entry with `depth`. */
  replace(depth: number): void;
  /** Moves through the history; the move is reported to the listener later, like a back button press. */
  go(delta: number): void;
  /** Calls `onMove` with the depth of the entry moved to, or null when it is not one of this navigator's. */
  listen(onMove: (depth: number | null) => void): () => void;
}

interface EntryState {
  lumiqNavigation: { session: string; depth: number };
}

/** The window's history API; the back button of a browser or of an Android shell moves through it. */
export class BrowserHistory implements NavigationHistory {
  /** Entries left by an earlier page load of the same tab belong to no route of ours. */
  private readonly session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

  constructor(private readonly win: Window = window) {}

  push(depth: number): void {
    this.win.history.pushState(this.state(depth), '');
  }

  replace(depth: number): void {
    this.win.history.replaceState(this.state(depth), '');
  }

  go(delta: number): void {
    this.win.history.go(delta);
  }

  listen(onMove: (depth: number | null) => void): () => void {
    const handler = (event: PopStateEvent) => onMove(this.depthOf(event.state));
    this.win.addEventListener('popstate', handler);
    return () => this.win.removeEventListener('popstate', handler);
  }

  private state(depth: number): EntryState {
    return { lumiqNavigation: { session: this.session, depth } };
  }

  private depthOf(state: unknown): number | null {
    const mark = (state as Partial<EntryState> | null)?.lumiqNavigation;
    return mark && mark.session === this.session ? mark.depth : null;
  }
}

/** A history kept in memory, for tests and for running without a browser; moves are reported in a microtask. */
export class MemoryHistory implements NavigationHistory {
  private entries: (number | null)[] = [null];
  private index = 0;
  private readonly listeners = new Set<(depth: number | null) => void>();

  /** Depth marks of all entries, and which one is current. */
  get snapshot(): { entries: (number | null)[]; index: number } {
    return { entries: [...this.entries], index: this.index };
  }

  push(depth: number): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(depth);
    this.index += 1;
  }

  replace(depth: number): void {
    this.entries[this.index] = depth;
  }

  go(delta: number): void {
    const target = Math.min(this.entries.length - 1, Math.max(0, this.index + delta));
    if (target === this.index) return;
    this.index = target;
    const depth = this.entries[target] ?? null;
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) listener(depth);
    });
  }

  /** What the learner's back button does. */
  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  listen(onMove: (depth: number | null) => void): () => void {
    this.listeners.add(onMove);
    return () => {
      this.listeners.delete(onMove);
    };
  }
}
