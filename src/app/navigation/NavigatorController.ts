import type { ReactNode } from 'react';
import type { Navigation } from '@/ui/navigation/Navigation';
import type { NavigationHistory } from './NavigationHistory';
import {
  Route,
  type DialogOptions,
  type NavigatorObserver,
  type RouteBuilder,
  type RouteSettings,
} from '@/ui/navigation/Route';

export interface NavigatorOptions {
  /** The named routes. */
  routes: Readonly<Record<string, RouteBuilder>>;
  /** The page for a name outside the table. */
  onUnknownRoute: RouteBuilder;
  /** Name of the first route. */
  initialRoute?: string;
  observers?: NavigatorObserver[];
  /** The browser history to keep in step with the stack; none keeps the stack to itself. */
  history?: NavigationHistory | null;
  /** What each history entry keeps about the stack up to it (plain JSON), so a reload can bring it back. */
  describe?: (routes: readonly Route[]) => unknown;
}

/**
 * The stack of routes. Every push gives a promise of the value the route is popped with; covered routes stay
 * on the stack (and mounted) until they are popped themselves. A browser history, when given, gets one entry
 * per route, so its back button pops; each entry also keeps the description of the stack up to it.
 */
export class NavigatorController implements Navigation {
  private stack: Route[] = [];
  private current: readonly Route[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly routeTable: Readonly<Record<string, RouteBuilder>>;
  private readonly unknownRoute: RouteBuilder;
  private readonly observers: NavigatorObserver[];
  private readonly history: NavigationHistory | null;
  private readonly describeRoutes: ((routes: readonly Route[]) => unknown) | null;
  private stopListening: (() => void) | null = null;
  /** Whether a history move of this navigator's own is on its way; moves asked for meanwhile wait here. */
  private moving = false;
  private waitingDelta = 0;

  constructor(options: NavigatorOptions) {
    this.routeTable = options.routes;
    this.unknownRoute = options.onUnknownRoute;
    this.observers = [...(options.observers ?? [])];
    this.history = options.history ?? null;
    this.describeRoutes = options.describe ?? null;
    const first = this.namedRoute(options.initialRoute ?? '/', undefined);
    this.stack.push(first);
    this.publish();
    for (const observer of this.observers) observer.didPush?.(first, null);
  }

  /**
   * Starts following the history (its current entry becomes the first route's); returns the function that
   * stops it. The view attaches while it is on screen, so a navigator that is gone never answers the back
   * button.
   */
  attach(): () => void {
    const history = this.history;
    if (!history || this.stopListening) return () => {};
    history.replace(0, this.describe(0));
    for (let depth = 1; depth < this.stack.length; depth++) history.push(depth, this.describe(depth));
    const stop = history.listen((depth) => this.onHistoryMove(depth));
    this.stopListening = () => {
      stop();
      this.stopListening = null;
      this.moving = false;
      this.waitingDelta = 0;
    };
    return () => this.stopListening?.();
  }

  /** The stack, first route first; a new array after every change. */
  get routes(): readonly Route[] {
    return this.current;
  }

  get top(): Route {
    // The stack always holds the first route: nothing pops it.
    return this.stack[this.stack.length - 1]!;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Whether there is a route below the current one to go back to. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Opens the named route with its argument; resolves with the value it is popped with. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.namedRoute<T>(name, args));
  }

  /** Replaces the current route by the named one; the replaced route's opener receives `result`. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement(this.namedRoute<T>(name, args), result);
  }

  /** Opens a page built in place (a route without a name) or any prepared route. */
  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    const previous = this.top;
    this.stack.push(route as Route);
    this.publish();
    if (this.stopListening) this.history?.push(this.stack.length - 1, this.describe(this.stack.length - 1));
    for (const observer of this.observers) observer.didPush?.(route as Route, previous);
    return route.popped;
  }

  pushReplacement<T = unknown>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    this.stack[this.stack.length - 1] = route as Route;
    this.publish();
    // The current entry is the top's unless a move is on its way; that one rewrites it when it lands.
    if (this.stopListening && !this.moving) this.rewriteTopEntry();
    old.complete(result);
    for (const observer of this.observers) observer.didReplace?.(route as Route, old);
    return route.popped;
  }

  /** Shows a modal dialog over the current page; resolves with the value the dialog is popped with. */
  showDialog<T = unknown>(build: () => ReactNode, options?: DialogOptions): Promise<T | undefined> {
    return this.push(Route.dialog<T>(build, options));
  }

  notePosition(route: Route, index: number): void {
    if (route.position === index) return;
    route.position = index;
    if (this.stopListening && !this.moving && route === this.top) this.rewriteTopEntry();
  }

  /** Closes the current route with `result`; false, and nothing happens, when it is the only one. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.popTop(result);
    this.moveHistory(-1);
    return true;
  }

  /**
   * Takes one route off the stack wherever it is, completing it with `result`; the safe way to close a
   * dialog one showed, since the learner may have closed it already. Removing the first route is refused.
   */
  removeRoute(route: Route, result?: unknown): boolean {
    const index = this.stack.indexOf(route);
    if (index <= 0) return false;
    if (index === this.stack.length - 1) return this.pop(result);
    this.stack.splice(index, 1);
    this.publish();
    route.complete(result);
    this.moveHistory(-1);
    for (const observer of this.observers) observer.didRemove?.(route, this.stack[index - 1] ?? null);
    return true;
  }

  /** Every named route comes in with the standard page transition. */
  private namedRoute<T>(name: string, args: unknown): Route<T> {
    const settings: RouteSettings = { name, arguments: args };
    const builder = (Object.hasOwn(this.routeTable, name) && this.routeTable[name]) || this.unknownRoute;
    return Route.page<T>(() => builder(settings), { settings, transition: 'standard' });
  }

  private popTop(result: unknown): void {
    const route = this.stack.pop() as Route;
    this.publish();
    route.complete(result);
    for (const observer of this.observers) observer.didPop?.(route, this.top);
  }

  /** Moves the history by `delta`, one move at a time: the next starts once the browser reported the last. */
  private moveHistory(delta: number): void {
    if (!this.history || !this.stopListening) return;
    if (this.moving) {
      this.waitingDelta += delta;
      return;
    }
    this.moving = true;
    this.history.go(delta);
  }

  /** Brings the stack and the history back into step after the browser moved through the history. */
  private onHistoryMove(depth: number | null): void {
    const topDepth = this.stack.length - 1;
    if (this.moving) {
      this.moving = false;
      if (this.waitingDelta !== 0) {
        const delta = this.waitingDelta;
        this.waitingDelta = 0;
        this.moveHistory(delta);
        return;
      }
      // Our own move landed elsewhere than meant (pushes raced it): re-create the entries we lack.
      if (depth === null || depth < topDepth) {
        for (let d = (depth ?? -1) + 1; d <= topDepth; d++) this.history?.push(d, this.describe(d));
      } else if (depth > topDepth) {
        this.moveHistory(topDepth - depth);
      } else {
        this.rewriteTopEntry();
      }
      return;
    }
    // The learner moved: back pops, forward into pages that are gone steps back again.
    if (depth === null) return;
    if (depth < topDepth) {
      for (let i = depth; i < topDepth; i++) this.popTop(undefined);
      this.rewriteTopEntry();
    } else if (depth > topDepth) {
      this.moveHistory(topDepth - depth);
    }
  }

  /** The description of the stack up to `depth`, for its history entry. */
  private describe(depth: number): unknown {
    return this.describeRoutes?.(this.stack.slice(0, depth + 1));
  }

  /**
   * Marks the current entry, which is the top route's, anew: a route replaced or removed below it changed the
   * stack its description was written for.
   */
  private rewriteTopEntry(): void {
    const depth = this.stack.length - 1;
    this.history?.replace(depth, this.describe(depth));
  }

  private publish(): void {
    this.current = [...this.stack];
    for (const listener of [...this.listeners]) listener();
  }
}
