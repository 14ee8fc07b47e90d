import { deviceStore } from './device-store';

// A browser has no keychain; expo-secure-store must not even be imported on web.
export const secureStore = deviceStore;
