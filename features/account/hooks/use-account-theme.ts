import { showAlert } from '@/shared/services/platform/alerts';

import { useTheme } from '@/shared/hooks/use-theme';

/** The appearance choice of the account tab: the app's theme mode and the chooser that changes it. */
export function useAccountTheme() {
  const { mode: themeMode, chooseMode: choose } = useTheme();

  const handleThemePress = () => {
    showAlert('Appearance', 'Choose your theme preference', [
      { text: 'System', onPress: () => choose('system') },
      { text: 'Light', onPress: () => choose('light') },
      { text: 'Dark', onPress: () => choose('dark') },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  return { themeMode, handleThemePress };
}
