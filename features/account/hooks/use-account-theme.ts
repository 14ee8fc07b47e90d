import { useColorScheme } from 'react-native';

import { accountColors } from '@/shared/services/theme/account-colors';
import { showAlert } from '@/shared/services/platform/alerts';
import {
  effectiveAppearance,
  readThemeMode,
  writeThemeMode,
  type ThemeMode,
} from '@/shared/services/store/theme-mode';

import { useStoredChoice } from '@/shared/hooks/use-stored-choice';
import { t } from '@/shared/services/core/strings';

/** The account tab's appearance: the stored theme mode, read once, and the chooser that changes it. */
export function useAccountTheme() {
  const scheme = useColorScheme();
  const [themeMode, choose] = useStoredChoice<ThemeMode>({
    initial: 'system',
    read: readThemeMode,
    write: writeThemeMode,
    what: 'theme',
  });

  const handleThemePress = () => {
    showAlert(t.appearance, t.appearanceQuestion, [
      { text: t.themeSystem, onPress: () => choose('system') },
      { text: t.themeLight, onPress: () => choose('light') },
      { text: t.themeDark, onPress: () => choose('dark') },
      { text: t.cancel, style: 'cancel' },
    ]);
  };

  const appearance = effectiveAppearance(themeMode, scheme);
  return { themeMode, appearance, palette: accountColors(appearance), handleThemePress };
}
