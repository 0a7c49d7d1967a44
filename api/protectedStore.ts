import * as SecureStore from 'expo-secure-store';

import { type KeyValueStore, withLoopedMultiOps } from './store';

/**
 * The secure store only takes keys of letters, digits, ".", "-" and "_", while the session keys
 * start with "@". "_" is the escape character: "_" becomes "__", "@" becomes "_a" and any other
 * character "_x" plus its four hex digits, so two different keys never share a stored name.
 */
export function secureStoreKey(key: string): string {
  let out = '';
  for (const ch of key) {
    if (/^[A-Za-z0-9.-]$/.test(ch)) out += ch;
    else if (ch === '_') out += '__';
    else if (ch === '@') out += '_a';
    else {
      for (let i = 0; i < ch.length; i += 1) {
        out += '_x' + ch.charCodeAt(i).toString(16).padStart(4, '0');
      }
    }
  }
  return out;
}

/** The platform's encrypted key-value store, under the session's own key names. */
export const protectedStore: KeyValueStore = withLoopedMultiOps({
  getItem: (key) => SecureStore.getItemAsync(secureStoreKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(secureStoreKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(secureStoreKey(key)),
});
