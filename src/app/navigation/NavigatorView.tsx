import {
  Suspense,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import { NavigatorContext, RouteContext, type RouteInfo } from '@/ui/navigation/Navigation';
import type { NavigatorController } from './NavigatorController';
import type { Route } from '@/ui/navigation/Route';
import { playTransition } from './transitions';

/** A route on screen: on the stack, or leaving it while its going-out motion plays. */
interface Layer {
  route: Route;
  /** `pop`: plays its motion backwards; `replaced`: stays under its replacement until that has come in. */
  leaving: null | 'pop' | 'replaced';
  replacedBy?: string;
}

/** The layers after the stack changed from `before` to `after`. */
function nextLayers(layers: Layer[], before: readonly Route[], after: readonly Route[]): Layer[] {
  const onStack = new Set(after);
  // A route that stays keeps its layer object, so its memoised view is not drawn again.
  const result: Layer[] = after.map(
    (route) => layers.find((l) => l.route === route && !l.leaving) ?? { route, leaving: null },
  );
  const oldTop = before[before.length - 1];
  const newTop = after[after.length - 1];
  const place = (layer: Layer) => {
    const below = layer.replacedBy ? result.findIndex((l) => l.route.key === layer.replacedBy) : -1;
    if (layer.leaving === 'replaced') {
      if (below >= 0) result.splice(below, 0, layer);
    } else {
      result.push(layer);
    }
  };
  for (const layer of layers) {
    if (layer.leaving && !onStack.has(layer.route)) place(layer);
  }
  if (oldTop && newTop && !onStack.has(oldTop)) {
    const replaced = !before.includes(newTop) && after.length === before.length;
    place(
      replaced
        ? { route: oldTop, leaving: 'replaced', replacedBy: newTop.key }
        : { route: oldTop, leaving: 'pop' },
    );
  }
  return result;
}

interface LayerProps {
  layer: Layer;
  navigator: NavigatorController;
  isCurrent: boolean;
  canPop: boolean;
  hidden: boolean;
  /** Whether the route came in after the navigator was first drawn, so it plays its motion. */
  animateIn: boolean;
  onEntered: (key: string) => void;
  onExited: (key: string) => void;
}

const RouteLayer = memo(function RouteLayer({
  layer,
  navigator,
  isCurrent,
  canPop,
  hidden,
  animateIn,
  onEntered,
  onExited,
}: LayerProps) {
  const { route, leaving } = layer;
  const ref = useRef<HTMLDivElement>(null);
  const savedFocus = useRef<HTMLElement | null>(null);
  const wasCovered = useRef(false);
  const content = useMemo(() => route.build(), [route]);
  const active = isCurrent && !leaving;
  const info = useMemo<RouteInfo>(() => ({ route, isCurrent: active, canPop }), [route, active, canPop]);

  useLayoutEffect(() => {
    if (!animateIn) {
      onEntered(route.key);
      return;
    }
    const animation = playTransition(ref.current, route.transition, 'in');
    if (!animation) {
      onEntered(route.key);
      return;
    }
    animation.finished.then(
      () => onEntered(route.key),
      () => {},
    );
    return () => animation.cancel();
  }, [route, animateIn, onEntered]);

  useLayoutEffect(() => {
    if (leaving !== 'pop') return;
    const animation = playTransition(ref.current, route.transition, 'out');
    if (!animation) {
      onExited(route.key);
      return;
    }
    animation.finished.then(
      () => onExited(route.key),
      () => onExited(route.key),
    );
    return () => animation.cancel();
  }, [route, leaving, onExited]);

  // Focus follows the current route: into a route that comes in, and back to where it was on return.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (active) {
      if (!animateIn && !wasCovered.current) return;
      const target = savedFocus.current?.isConnected ? savedFocus.current : element;
      savedFocus.current = null;
      target.focus({ preventScroll: true });
    } else {
      wasCovered.current = true;
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && element.contains(focused)) savedFocus.current = focused;
    }
  }, [active, animateIn]);

  const dismiss = () => {
    if (route.barrierDismissible && active) navigator.removeRoute(route);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape' && route.kind === 'dialog') {
      event.stopPropagation();
      dismiss();
    }
  };
  const onBarrier = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) dismiss();
  };

  return (
    <div
      ref={ref}
      tabIndex={-1}
      inert={!active}
      aria-hidden={active ? undefined : true}
      data-route={route.settings.name ?? undefined}
      onKeyDown={onKeyDown}
      onClick={route.kind === 'dialog' ? onBarrier : undefined}
      style={{
        position: 'absolute',
        inset: 0,
        outline: 'none',
        visibility: hidden ? 'hidden' : undefined,
        ...(route.kind === 'dialog'
          ? {
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxSizing: 'border-box',
              padding: '24px 40px',
              background: 'rgba(0, 0, 0, 0.54)',
            }
          : { overflow: 'hidden' }),
      }}
    >
      <RouteContext.Provider value={info}>
        {/* A screen in a chunk not loaded yet shows once the chunk is there. */}
        <Suspense fallback={null}>{content}</Suspense>
      </RouteContext.Provider>
    </div>
  );
});

export interface NavigatorViewProps {
  navigator: NavigatorController;
}

/**
 * Draws the stack: every route stays mounted, the current one on top. Pages covered by a page that has come
 * in are hidden (keeping their state and scroll position); a page under a dialog stays visible. Only the
 * current route takes input.
 */
export function NavigatorView({ navigator }: NavigatorViewProps) {
  const subscribe = useCallback((onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  const routes = useSyncExternalStore(
    subscribe,
    () => navigator.routes,
    () => navigator.routes,
  );
  const [first] = useState(() => new Set(routes.map((route) => route.key)));
  const [seen, setSeen] = useState(routes);
  const [layers, setLayers] = useState<Layer[]>(() => routes.map((route) => ({ route, leaving: null })));
  const [entered, setEntered] = useState<ReadonlySet<string>>(() => new Set(first));

  useEffect(() => navigator.attach(), [navigator]);

  if (seen !== routes) {
    setSeen(routes);
    setLayers(nextLayers(layers, seen, routes));
  }

  const onEntered = useCallback((key: string) => {
    setEntered((keys) => (keys.has(key) ? keys : new Set(keys).add(key)));
    setLayers((all) =>
      all.some((l) => l.replacedBy === key) ? all.filter((l) => l.replacedBy !== key) : all,
    );
  }, []);
  const onExited = useCallback((key: string) => {
    setLayers((all) => all.filter((l) => l.route.key !== key));
    setEntered((keys) => {
      if (!keys.has(key)) return keys;
      const rest = new Set(keys);
      rest.delete(key);
      return rest;
    });
  }, []);

  const top = routes[routes.length - 1];
  const index = new Map(routes.map((route, i) => [route, i]));
  // A page is hidden once a page above it on the stack has fully come in; while none has (a page that replaced
  // the last one is still coming in), nothing on the stack is hidden.
  let coveredBelow = 0;
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i]!;
    if (route.kind === 'page' && entered.has(route.key)) {
      coveredBelow = i;
      break;
    }
  }

  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {layers.map((layer) => {
          const i = index.get(layer.route);
          return (
            <RouteLayer
              key={layer.route.key}
              layer={layer}
              navigator={navigator}
              isCurrent={layer.route === top}
              canPop={i !== undefined && i > 0}
              hidden={!layer.leaving && i !== undefined && i < coveredBelow}
              animateIn={!first.has(layer.route.key)}
              onEntered={onEntered}
              onExited={onExited}
            />
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
