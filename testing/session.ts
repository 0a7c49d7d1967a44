// Test helper: the app's one client and its stores as a cold process finds them.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { api } from '../api';

/** A cold process: no token in memory and nothing in either store. */
export async function resetSession() {
  await api.clearSession();
  await AsyncStorage.clear();
  (SecureStore as unknown as { __values: Map<string, string> }).__values.clear();
}
