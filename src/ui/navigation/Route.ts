import type { ReactNode } from 'react';

/** What a route was opened with: its name (null for an unnamed page) and its argument. */
export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

/**
 * How a page comes in: `standard` is the platform page transition (fades in while rising a little);
 * `slide` slides in from the side, as pages do on iOS.
 */
export type PageTransition = 'standard' | 'slide';

export interface PageOptions {
  settings?: RouteSettings;
  transition?: PageTransition;
}

export interface DialogOptions {
  settings?: RouteSettings;
  /** Whether a tap outside the dialog or Escape closes it (with no result). */
  barrierDismissible?: boolean;
}

let nextKey = 0;

/** One entry of the navigator's stack: a full page, or a modal dialog over the page below it. */
export class Route<T = unknown> {
  readonly key = `route-${++nextKey}`;
  /** Resolves with the value the route was popped with (undefined when closed without one). */
  readonly popped: Promise<T | undefined>;
  /**
   * Where the learner has got to on the page, when it moves through a list (the word pages, the flashcards):
   * the index a reload reopens it at. Null until the page notes one.
   */
  position: number | null = null;
  private resolve!: (value: T | undefined) => void;
  private done = false;

  private constructor(
    readonly kind: 'page' | 'dialog',
    readonly settings: RouteSettings,
    readonly build: () => ReactNode,
    readonly transition: PageTransition | 'dialog',
    readonly barrierDismissible: boolean,
  ) {
    this.popped = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }

  static page<T = unknown>(build: () => ReactNode, options: PageOptions = {}): Route<T> {
    return new Route<T>(
      'page',
      options.settings ?? { name: null },
      build,
      options.transition ?? 'standard',
      false,
    );
  }

  static dialog<T = unknown>(build: () => ReactNode, options: DialogOptions = {}): Route<T> {
    return new Route<T>(
      'dialog',
      options.settings ?? { name: null },
      build,
      'dialog',
      options.barrierDismissible ?? true,
    );
  }

  get isCompleted(): boolean {
    return this.done;
  }

  /** Settles `popped`; called by the navigator once, when the route leaves the stack. */
  complete(result: unknown): void {
    if (this.done) return;
    this.done = true;
    this.resolve(result as T | undefined);
  }
}

/** Builds the page of a named route from its settings. */
export type RouteBuilder = (settings: RouteSettings) => ReactNode;

/** Told about every change of the navigator's stack. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
}
