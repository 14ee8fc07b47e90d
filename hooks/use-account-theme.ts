import { useEffect, useRef, useState } from 'react';
import { useColorScheme } from 'react-native';

import { accountColors } from '@/services/theme/account-colors';
import { showAlert } from '@/services/platform/alerts';
import { debugLog } from '@/services/core/log';
import {
  effectiveAppearance,
  readThemeMode,
  writeThemeMode,
  type ThemeMode,
} from '@/services/store/theme-mode';

/** The account tab's appearance: the stored theme mode, read once, and the chooser that changes it. */
export function useAccountTheme() {
  const scheme = useColorScheme();
  const [themeMode, setThemeMode] = useState<ThemeMode>('system');
  // A choice made before the stored mode has been read must not be undone by that read.
  const chosen = useRef(false);

  useEffect(() => {
    const loadTheme = async () => {
      try {
        const stored = await readThemeMode();
        if (!chosen.current) setThemeMode(stored);
      } catch (error) {
        debugLog('Failed to load theme', error);
      }
    };
    loadTheme();
  }, []);

  const choose = (mode: ThemeMode) => {
    chosen.current = true;
    setThemeMode(mode);
    writeThemeMode(mode).catch((error: unknown) => debugLog('Failed to save theme', error));
  };

  const handleThemePress = () => {
    showAlert('Appearance', 'Choose your theme preference', [
      { text: 'System', onPress: () => choose('system') },
      { text: 'Light', onPress: () => choose('light') },
      { text: 'Dark', onPress: () => choose('dark') },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  const appearance = effectiveAppearance(themeMode, scheme);
  return { themeMode, appearance, palette: accountColors(appearance), handleThemePress };
}
