import { createMemoryStore, type KeyValueStore, withLoopedMultiOps } from './store';

// A browser has no encrypted store: the session sits in localStorage, in a namespace of its own
// so it never meets the plain store, which on the web is localStorage under the bare key names.
export const PROTECTED_PREFIX = 'secure:';

type WebStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export function createWebProtectedStore(storage: WebStorage): KeyValueStore {
  return withLoopedMultiOps({
    getItem: async (key) => storage.getItem(PROTECTED_PREFIX + key),
    setItem: async (key, value) => storage.setItem(PROTECTED_PREFIX + key, value),
    removeItem: async (key) => storage.removeItem(PROTECTED_PREFIX + key),
  });
}

export const protectedStore: KeyValueStore =
  typeof globalThis.localStorage !== 'undefined'
    ? createWebProtectedStore(globalThis.localStorage)
    : createMemoryStore();
