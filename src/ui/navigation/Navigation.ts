import { createContext, useContext, type ReactNode } from 'react';
import type { RouteArgument, RouteName } from './ApplicationRoutes';
import type { DialogOptions, Route } from './Route';

/** The arguments a push of route `N` takes: none for a route without argument, else its argument. */
export type RouteArgs<N extends RouteName> =
  RouteArgument<N> extends undefined ? [] : [args: RouteArgument<N>];

/** A named route with the arguments a push of it takes. */
export type NamedRoute = { [N in RouteName]: { name: N; args: RouteArgs<N> } }[RouteName];

/** What screens do with the navigator: the one interface through which features navigate. */
export interface Navigation {
  /** Pushes the named route with the argument its name takes; resolves with its result once it is popped. */
  pushNamed<N extends RouteName>(name: N, ...args: RouteArgs<N>): Promise<unknown>;
  /** Replaces the current route by the named one. */
  pushReplacementNamed<N extends RouteName>(name: N, ...args: RouteArgs<N>): Promise<unknown>;
  /** Pushes an unnamed page or dialog route. */
  push<T = unknown>(route: Route<T>): Promise<T | undefined>;
  showDialog<T = unknown>(build: () => ReactNode, options?: DialogOptions): Promise<T | undefined>;
  /** Pops the top route with `result`; false when it is the only one. */
  pop(result?: unknown): boolean;
  /** Removes `route` wherever it stands, so a screen closes only its own route. */
  removeRoute(route: Route, result?: unknown): boolean;
  canPop(): boolean;
  /** Notes where the learner has got to on `route`'s page (see `Route.position`), for a reload. */
  notePosition(route: Route, index: number): void;
}

/** Pushes a named route given as a value; resolves with its result once it is popped. */
export function pushNamedRoute(navigator: Navigation, route: NamedRoute): Promise<unknown> {
  // Each member of the union pairs a name with its own arguments.
  const { name, args } = route as { name: RouteName; args: [unknown?] };
  const untyped = navigator as { pushNamed(name: RouteName, ...args: [unknown?]): Promise<unknown> };
  return untyped.pushNamed(name, ...args);
}

export const NavigatorContext = createContext<Navigation | null>(null);

/** What a page knows about the route it is drawn in. */
export interface RouteInfo {
  route: Route;
  /** Whether this route is the top of the stack. */
  isCurrent: boolean;
  /** Whether a route lies below this one to go back to. */
  canPop: boolean;
}

export const RouteContext = createContext<RouteInfo | null>(null);

/** The navigator of the application, for pushing and popping routes. */
export function useNavigator(): Navigation {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator is used outside a navigator');
  return navigator;
}

/** The route the calling component is drawn in: its settings and arguments, whether it is current. */
export function useRoute(): RouteInfo {
  const info = useContext(RouteContext);
  if (!info) throw new Error('useRoute is used outside a route');
  return info;
}
