// The app's modules read React Native's __DEV__; in Node the bench runs them as a development
// build does (the settings then accept the demo site on loopback). Imported before them.
(globalThis as { __DEV__?: boolean }).__DEV__ = true;
