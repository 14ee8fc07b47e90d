import { deviceStore } from '@/shared/services/platform/device-store';

// Owner of the `themeMode` key, stored as the bare word.
const KEY = 'themeMode';

export type ThemeMode = 'system' | 'light' | 'dark';
export type Appearance = 'light' | 'dark';

/** Exact words only; anything else (also "Dark") is "system". */
export function parseThemeMode(value: string | null | undefined): ThemeMode {
  return value === 'light' || value === 'dark' || value === 'system' ? value : 'system';
}

export function effectiveAppearance(
  mode: ThemeMode,
  deviceScheme: string | null | undefined,
): Appearance {
  if (mode !== 'system') return mode;
  return deviceScheme === 'dark' ? 'dark' : 'light';
}

export async function readThemeMode(): Promise<ThemeMode> {
  return parseThemeMode(await deviceStore.getItem(KEY));
}

export async function writeThemeMode(mode: ThemeMode): Promise<void> {
  await deviceStore.setItem(KEY, mode);
}
