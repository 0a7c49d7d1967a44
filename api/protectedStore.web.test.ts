import { createWebProtectedStore, PROTECTED_PREFIX } from './protectedStore.web';
import { createLayeredStore, withLoopedMultiOps } from './store';

// One Map stands for the browser's localStorage, which both stores share on the web.
function fakeLocalStorage() {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };
}

describe('the web protected store', () => {
  it('keeps its values in a namespace of its own beside the plain store', async () => {
    const storage = fakeLocalStorage();
    const plain = withLoopedMultiOps({
      getItem: async (key) => storage.getItem(key),
      setItem: async (key, value) => storage.setItem(key, value),
      removeItem: async (key) => storage.removeItem(key),
    });
    const store = createLayeredStore(createWebProtectedStore(storage), plain);
    storage.setItem('@KORVANA_MASTER_V1', 'older clear copy');

    await store.setItem('@KORVANA_MASTER_V1', 'record');

    // Writing the protected copy must not be undone by removing the plain copy of the same key.
    expect(Object.fromEntries(storage.values)).toEqual({
      [`${PROTECTED_PREFIX}@KORVANA_MASTER_V1`]: 'record',
    });
    await expect(store.getItem('@KORVANA_MASTER_V1')).resolves.toBe('record');

    await store.removeItem('@KORVANA_MASTER_V1');
    expect(storage.values.size).toBe(0);
  });
});
