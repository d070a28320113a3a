/**
 * The browser's session history as the navigator sees it: one entry per route on the stack, each marked with
 * its depth (0 for the first route) and a description of the stack up to it (plain JSON, opaque here), so a
 * back or forward step tells which depth the learner went to and a reload tells where they were.
 */
export interface NavigationHistory {
  /** Adds an entry for `depth` after the current one (dropping any forward entries). */
  push(depth: number, description?: unknown): void;
  /** Marks the current entry with `depth`. */
  replace(depth: number, description?: unknown): void;
  /** Moves through the history; the move is reported to the listener later, like a back button press. */
  go(delta: number): void;
  /** Calls `onMove` with the depth of the entry moved to, or null when it is not one of this navigator's. */
  listen(onMove: (depth: number | null) => void): () => void;
  /**
   * The description that the current entry held when this history was made: what an earlier page load of the
   * same tab left there (a reload), undefined when the entry is not one of this application's. Outside input.
   */
  readonly reloaded: unknown;
}

interface EntryMark {
  session: string;
  depth: number;
  stack?: unknown;
}

interface EntryState {
  lumiqNavigation: EntryMark;
}

function markOf(state: unknown): Partial<EntryMark> | null {
  const mark: unknown = (state as Partial<EntryState> | null)?.lumiqNavigation;
  return typeof mark === 'object' && mark !== null ? (mark as Partial<EntryMark>) : null;
}

/** The window's history API; the back button of a browser or of an Android shell moves through it. */
export class BrowserHistory implements NavigationHistory {
  /** Entries left by an earlier page load of the same tab belong to no route of ours. */
  private readonly session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  readonly reloaded: unknown;

  constructor(private readonly win: Window = window) {
    // Read before the navigator marks the current entry as its own first route.
    this.reloaded = markOf(win.history.state)?.stack;
  }

  push(depth: number, description?: unknown): void {
    this.win.history.pushState(this.state(depth, description), '');
  }

  replace(depth: number, description?: unknown): void {
    this.win.history.replaceState(this.state(depth, description), '');
  }

  go(delta: number): void {
    this.win.history.go(delta);
  }

  listen(onMove: (depth: number | null) => void): () => void {
    const handler = (event: PopStateEvent) => onMove(this.depthOf(event.state));
    this.win.addEventListener('popstate', handler);
    return () => this.win.removeEventListener('popstate', handler);
  }

  private state(depth: number, stack: unknown): EntryState {
    return { lumiqNavigation: { session: this.session, depth, stack } };
  }

  private depthOf(state: unknown): number | null {
    const mark = markOf(state);
    return mark && mark.session === this.session && typeof mark.depth === 'number' ? mark.depth : null;
  }
}

interface MemoryEntry {
  depth: number | null;
  description: unknown;
}

/** A history kept in memory, for tests and for running without a browser; moves are reported in a microtask. */
export class MemoryHistory implements NavigationHistory {
  private entries: MemoryEntry[];
  private index = 0;
  private readonly listeners = new Set<(depth: number | null) => void>();

  readonly reloaded: unknown;

  /** `reloaded`: what the first entry held, as if an earlier page load had left it there. */
  constructor(reloaded?: unknown) {
    this.reloaded = reloaded;
    this.entries = [{ depth: null, description: reloaded }];
  }

  /** Depth marks of all entries, their descriptions, and which one is current. */
  get snapshot(): { entries: (number | null)[]; descriptions: unknown[]; index: number } {
    return {
      entries: this.entries.map((entry) => entry.depth),
      descriptions: this.entries.map((entry) => entry.description),
      index: this.index,
    };
  }

  /** A history as a reload of the page leaves it: its current entry's description, read by a new page load. */
  reload(): MemoryHistory {
    return new MemoryHistory(this.entries[this.index]?.description);
  }

  push(depth: number, description?: unknown): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ depth, description });
    this.index += 1;
  }

  replace(depth: number, description?: unknown): void {
    this.entries[this.index] = { depth, description };
  }

  go(delta: number): void {
    const target = Math.min(this.entries.length - 1, Math.max(0, this.index + delta));
    if (target === this.index) return;
    this.index = target;
    const depth = this.entries[target]?.depth ?? null;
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
