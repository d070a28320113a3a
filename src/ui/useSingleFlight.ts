import { useCallback, useEffect, useRef } from 'react';

/**
 * A handler that runs `action` once at a time: taps that arrive while its work runs are ignored, so a
 * double tap never pushes two screens or answers twice.
 */
export function useSingleFlight<A extends unknown[]>(action: (...args: A) => Promise<unknown> | void) {
  const running = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  return useCallback((...args: A) => {
    if (running.current) return;
    running.current = true;
    void Promise.resolve()
      .then(() => latest.current(...args))
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  }, []);
}
