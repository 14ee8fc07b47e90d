import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's key-value store of texts. Only the record modules in shared/services/store/ call it
// (directly, or through the secure store's web form), one module per key, so each stored form
// is known in exactly one place.
export const deviceStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
