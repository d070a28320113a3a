import { useSyncExternalStore } from 'react';
import type { Screen } from './Screen';

let cached: Screen | null = null;
/** The components drawn with the viewport; while there are any, `cached` follows every change. */
const listeners = new Set<() => void>();

function measure(): Screen {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const devicePixelRatio = window.devicePixelRatio;
  if (
    !cached ||
    cached.width !== width ||
    cached.height !== height ||
    cached.devicePixelRatio !== devicePixelRatio
  ) {
    cached = { width, height, devicePixelRatio };
  }
  return cached;
}

/**
 * The viewport, measured only when nobody listens. React reads the snapshot on every render and after every
 * commit of each component, and on a phone reading the window's size lays out the page first, so that
 * measuring each time would lay out a freshly changed screen once per component.
 */
function read(): Screen {
  return cached && listeners.size > 0 ? cached : measure();
}

let stopWatching: (() => void) | null = null;

function watch(): () => void {
  // A change of pixel density (zoom, moving to another display) does not always come with a resize; the
  // query matches one density only, so it is renewed after each change.
  let density: MediaQueryList | null = null;
  const onChange = () => {
    measure();
    for (const listener of [...listeners]) listener();
  };
  const onDensity = () => {
    watchDensity();
    onChange();
  };
  const watchDensity = () => {
    density?.removeEventListener('change', onDensity);
    density = window.matchMedia(`(resolution: ${window.devicePixelRatio}dppx)`);
    density.addEventListener('change', onDensity);
  };
  watchDensity();
  window.addEventListener('resize', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    density?.removeEventListener('change', onDensity);
  };
}

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) {
    // Whatever changed while nobody listened is read now.
    measure();
    stopWatching = watch();
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size === 0) {
      stopWatching?.();
      stopWatching = null;
    }
  };
}

/** A reference phone for drawing outside a browser (server-side rendering). */
const serverScreen: Screen = { width: 428, height: 926, devicePixelRatio: 3 };

/** The live viewport in logical pixels; the calling component redraws when it changes. */
export function useScreen(): Screen {
  return useSyncExternalStore(subscribe, read, () => serverScreen);
}
