import * as Updates from 'expo-updates';

// Over-the-air updates of the app's own code, where the platform has them.

export interface OverTheAirUpdates {
  readonly isEnabled: boolean;
  checkForUpdateAsync(): Promise<{ isAvailable: boolean }>;
  fetchUpdateAsync(): Promise<unknown>;
  reloadAsync(): Promise<void>;
}

export const overTheAir: OverTheAirUpdates | null = Updates;
