import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStoreFacility } from './types';

// The package's browser build keeps the entries in the page's localStorage, so this serves
// the web build too.
export const keyValueStore: KeyValueStoreFacility = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
