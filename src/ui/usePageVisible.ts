import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

const read = () => document.visibilityState !== 'hidden';

/** Whether the page is in sight: false in a background tab, a minimised window or on a locked phone. */
export function usePageVisible(): boolean {
  return useSyncExternalStore(subscribe, read, () => true);
}
