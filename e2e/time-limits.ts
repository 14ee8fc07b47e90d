// The time limits baked into the web build for the browser tests: shorter than the app's
// defaults so a hung request fails quickly, longer than the sweep's 'delay' so a slow answer
// still arrives in time.
export const READ_LIMIT_MS = 6000;
export const SEND_LIMIT_MS = 8000;
