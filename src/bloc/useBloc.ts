import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { StateSource } from './Bloc';

/** The processor's current state; the component redraws whenever a new state is emitted. */
export function useBloc<State>(bloc: StateSource<State>): State {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const read = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Runs `listener` once for every state the processor emits, even when React draws only the last of several
 * quick ones; for work that must follow each state (sounds, navigation, acknowledgements).
 */
export function useBlocListener<State>(bloc: StateSource<State>, listener: (state: State) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}

/**
 * A processor owned by the calling component: created on first draw and closed when the component goes
 * away. A processor closed by a remount of the same component (development double mounting) is replaced.
 */
export function useOwnBloc<B extends { readonly isClosed: boolean; close(): Promise<void> }>(
  create: () => B,
): B {
  const [bloc, setBloc] = useState(create);
  const factory = useRef(create);
  useEffect(() => {
    factory.current = create;
  });
  useEffect(() => {
    if (bloc.isClosed) {
      setBloc(factory.current());
      return;
    }
    return () => {
      void bloc.close();
    };
  }, [bloc]);
  return bloc;
}
