import { showAlert } from '@/shared/services/platform/alerts';

import { useTheme } from '@/shared/hooks/use-theme';
import { t } from '@/shared/services/core/strings';

/** The appearance choice of the account tab: the app's theme mode and the chooser that changes it. */
export function useAccountTheme() {
  const { mode: themeMode, chooseMode: choose } = useTheme();

  const handleThemePress = () => {
    showAlert(t.appearance, t.appearanceQuestion, [
      { text: t.themeSystem, onPress: () => choose('system') },
      { text: t.themeLight, onPress: () => choose('light') },
      { text: t.themeDark, onPress: () => choose('dark') },
      { text: t.cancel, style: 'cancel' },
    ]);
  };

  return { themeMode, handleThemePress };
}
