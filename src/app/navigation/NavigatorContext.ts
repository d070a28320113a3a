import { createContext, useContext } from 'react';
import type { NavigatorController } from './NavigatorController';
import type { Route } from './Route';

export const NavigatorContext = createContext<NavigatorController | null>(null);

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
export function useNavigator(): NavigatorController {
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
