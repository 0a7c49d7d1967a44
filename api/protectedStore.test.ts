/*
 * Checks how session keys become secure-store names, then runs the process-wide client against the
 * device storage modules. The naming tests call secureStoreKey directly; the client test goes
 * through restore, token write, save and clear, then inspects the recorded calls and what each
 * store holds. The client is one shared object, so both stores and the call records are emptied
 * before the test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { api } from './index';
import { secureStoreKey } from './protectedStore';
import { ALL_SESSION_KEYS } from './session';

// The secure store's own rule for key names (it throws on anything else).
const VALID_SECURE_KEY = /^[\w.-]+$/;

describe('secure store key names', () => {
  it('maps every key to a valid name, and different keys to different names', () => {
    const keys = [
      ...ALL_SESSION_KEYS,
      // Keys a naive mapping (drop "@", or "@" -> "_") would fold onto the ones above.
      'KORVANA_MASTER_V1',
      '_KORVANA_MASTER_V1',
      '_aKORVANA_MASTER_V1',
      'auth_token',
      '@auth:token',
      '@auth token',
      '@auth/token',
      '@außen',
    ];
    const names = keys.map(secureStoreKey);
    for (const name of names) expect(name).toMatch(VALID_SECURE_KEY);
    expect(new Set(names).size).toBe(keys.length);
  });

  it('keeps the stored names of the session keys stable', () => {
    // Renaming these would silently lose every stored session on an app update.
    expect(secureStoreKey('@KORVANA_MASTER_V1')).toBe('_aKORVANA__MASTER__V1');
    expect(secureStoreKey('@auth_token_V1')).toBe('_aauth__token__V1');
  });
});

describe('the process-wide client on the device stores', () => {
  const secure = SecureStore as unknown as {
    __values: Map<string, string>;
    getItemAsync: jest.Mock;
    setItemAsync: jest.Mock;
    deleteItemAsync: jest.Mock;
  };

  beforeEach(async () => {
    secure.__values.clear();
    await AsyncStorage.clear();
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('never hands an "@" key to the secure store and keeps the token out of the plain one', async () => {
    await AsyncStorage.multiSet([
      ['@auth_token', 'legacy-tok'],
      ['@user_data', JSON.stringify({ id: 1 })],
    ]);

    // With no current or tier 2 copies, init reaches the bare older token and takes the user from
    // the key beside it.
    const restored = await api.init();
    expect(restored).toMatchObject({ token: 'legacy-tok', user: { id: 1 } });
    // Let the migration save that init started run to its end.
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));

    await api.setToken('tok');
    await expect(api.saveSession({ id: 1 }, 'tok')).resolves.toBe(true);
    await expect(api.init()).resolves.toMatchObject({ token: 'tok' });

    const usedKeys = [secure.getItemAsync, secure.setItemAsync, secure.deleteItemAsync].flatMap(
      (fn) => fn.mock.calls.map(([key]) => key as string),
    );
    // Without this check the loop below would pass on an empty list, proving nothing.
    expect(usedKeys.length).toBeGreaterThan(0);
    for (const key of usedKeys) expect(key).toMatch(VALID_SECURE_KEY);

    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // The search for 'tok' also matches 'legacy-tok', so a leftover older copy fails here too.
    expect(plain.filter(([, value]) => value?.includes('tok'))).toEqual([]);

    await api.clearSession();
    expect(secure.__values.size).toBe(0);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
