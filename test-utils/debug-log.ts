// The app's debug log (`debugLog`, `debugWarn`) is quiet in tests, so a run shows what went
// wrong rather than every failure the app logs on purpose. A test that reads the log switches
// it on for itself; jest/quiet-log.ts switches it off again after each test.
let shown = false;

export function showDebugLog(): void {
  shown = true;
}

export function hideDebugLog(): void {
  shown = false;
}

export function debugLogShown(): boolean {
  return shown;
}
