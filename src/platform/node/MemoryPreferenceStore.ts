import { LocalPreferenceStore } from '@/platform/web/LocalPreferenceStore';

/** The part of `Storage` the web store uses, kept in memory. */
export function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

/** The web's preference store over memory, so tests go through the same encoding and type checks. */
export class MemoryPreferenceStore extends LocalPreferenceStore {
  constructor() {
    super(memoryStorage());
  }
}
