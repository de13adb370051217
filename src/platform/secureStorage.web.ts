import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStorage } from './secureStorageTypes';

// Browsers have no secure store; the record lives in the app's own storage (localStorage).
export const secureStorage: SecureStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
