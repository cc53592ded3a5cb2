import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DeviceStore } from './types';

// AsyncStorage backs both the native store and the browser's localStorage.
export const deviceStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
} satisfies DeviceStore;

export type { DeviceStore };
