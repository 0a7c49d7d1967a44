import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './store';

/** The unencrypted store in which earlier installs kept the session, under the exact key names. */
export const plainStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  multiSet: async (pairs) => {
    await AsyncStorage.multiSet(pairs.map(([key, value]) => [key, value]));
  },
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
};
