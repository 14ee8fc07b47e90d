import { openApp } from './shell/app-opening';

// The app's entry. The router's entry is required, not imported, so that `openApp` decides
// when it loads: after the opening screen's first requests.
// eslint-disable-next-line @typescript-eslint/no-require-imports
openApp(() => require('expo-router/entry'));
