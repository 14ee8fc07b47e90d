import type { OverTheAirUpdates } from './app-updates';

// A page loads the newest code at every visit: no over-the-air updates, and their module stays
// out of the web bundle.
export const overTheAir: OverTheAirUpdates | null = null;
