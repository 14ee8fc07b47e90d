// Expo's runtime first (the router's entry puts metro-runtime before everything else, for
// Fast Refresh): it installs the loader of code fetched on demand, which the opening below may
// need (the device's language table) before the router's entry, which would install it, is read.
import '@expo/metro-runtime';
import 'expo';

import { openApp } from './shell/app-opening';

// The app's entry. The router's entry is required, not imported, so that `openApp` decides
// when it loads: after the opening screen's first requests.
// eslint-disable-next-line @typescript-eslint/no-require-imports
openApp(() => require('expo-router/entry'));
