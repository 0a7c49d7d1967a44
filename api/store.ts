// The tiny key-value interface the session store works against, so the real client can run in
// tests over in-memory stores and, on the device, over the protected and the plain store.

export type KeyValuePair = readonly [string, string | null];

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<readonly KeyValuePair[]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export type SingleKeyStore = Pick<KeyValueStore, 'getItem' | 'setItem' | 'removeItem'>;

/** Adds the multi-key forms to a store that only has single-key operations, as plain loops. */
export function withLoopedMultiOps(store: SingleKeyStore): KeyValueStore {
  return {
    getItem: (key) => store.getItem(key),
    setItem: (key, value) => store.setItem(key, value),
    removeItem: (key) => store.removeItem(key),
    async multiGet(keys) {
      const pairs: KeyValuePair[] = [];
      for (const key of keys) pairs.push([key, await store.getItem(key)]);
      return pairs;
    },
    async multiSet(pairs) {
      for (const [key, value] of pairs) await store.setItem(key, value);
    },
    async multiRemove(keys) {
      for (const key of keys) await store.removeItem(key);
    },
  };
}

/** A store kept in a Map: the fall-back where no real storage exists, and the tests' store. */
export function createMemoryStore(initial?: Record<string, string>): KeyValueStore & {
  values: Map<string, string>;
} {
  const values = new Map<string, string>(Object.entries(initial ?? {}));
  const store = withLoopedMultiOps({
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  });
  return Object.assign(store, { values });
}

/**
 * The session's view of the two stores. Earlier installs kept the session in the plain store,
 * so a read falls back to it; a write lands in the protected store and drops the plain copy;
 * a removal clears both.
 */
export function createLayeredStore(
  protectedStore: KeyValueStore,
  plainStore: KeyValueStore,
): KeyValueStore {
  async function multiGet(keys: readonly string[]): Promise<readonly KeyValuePair[]> {
    const guarded = await protectedStore.multiGet(keys);
    const missing = keys.filter((_, i) => guarded[i]?.[1] == null);
    const plain = missing.length > 0 ? await plainStore.multiGet(missing) : [];
    const fromPlain = new Map(plain.map(([key, value]) => [key, value ?? null] as const));
    return keys.map((key, i) => [key, guarded[i]?.[1] ?? fromPlain.get(key) ?? null] as const);
  }

  return {
    async getItem(key) {
      const [pair] = await multiGet([key]);
      return pair?.[1] ?? null;
    },
    async setItem(key, value) {
      await protectedStore.setItem(key, value);
      await plainStore.removeItem(key);
    },
    async removeItem(key) {
      await protectedStore.removeItem(key);
      await plainStore.removeItem(key);
    },
    multiGet,
    async multiSet(pairs) {
      await protectedStore.multiSet(pairs);
      await plainStore.multiRemove(pairs.map(([key]) => key));
    },
    async multiRemove(keys) {
      // Attempt both even when the first fails, so a sign-out never leaves the clear copy behind.
      const results = await Promise.allSettled([
        protectedStore.multiRemove(keys),
        plainStore.multiRemove(keys),
      ]);
      const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (failed) throw failed.reason;
    },
  };
}
