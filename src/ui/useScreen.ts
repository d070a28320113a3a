import { useSyncExternalStore } from 'react';
import type { Screen } from './Screen';

let cached: Screen | null = null;

function read(): Screen {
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

function subscribe(onChange: () => void): () => void {
  // A change of pixel density (zoom, moving to another display) does not always come with a resize; the
  // query matches one density only, so it is renewed after each change.
  let density: MediaQueryList | null = null;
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

/** A reference phone for drawing outside a browser (server-side rendering). */
const serverScreen: Screen = { width: 428, height: 926, devicePixelRatio: 3 };

/** The live viewport in logical pixels; the calling component redraws when it changes. */
export function useScreen(): Screen {
  return useSyncExternalStore(subscribe, read, () => serverScreen);
}
