import { useColorScheme } from 'react-native';

import { effectiveAppearance } from '@/shared/services/store/theme-mode';
import { accountColors } from '@/shared/services/theme/account-colors';
import { onDemandScreen } from '@/shared/ui/on-demand-screen';

// The account tab follows the device's light or dark scheme until its own choice is read.
function useAccountBackground(): string {
  return accountColors(effectiveAppearance('system', useColorScheme())).background;
}

export const AccountScreen = onDemandScreen(
  () => import('./account-screen').then((module) => module.AccountScreen),
  useAccountBackground,
);
export const LoginScreen = onDemandScreen(() =>
  import('./login-screen').then((module) => module.LoginScreen),
);
export const RegisterScreen = onDemandScreen(() =>
  import('./register-screen').then((module) => module.RegisterScreen),
);
