/*
 * Exports the account screens under the same names as for phones, each behind a dynamic import the
 * bundler can split off.
 */
import { onDemandScreen } from '@/shared/ui/on-demand-screen';

export const AccountScreen = onDemandScreen(() =>
  import('./account-screen').then((module) => module.AccountScreen),
);
export const LoginScreen = onDemandScreen(() =>
  import('./login-screen').then((module) => module.LoginScreen),
);
export const RegisterScreen = onDemandScreen(() =>
  import('./register-screen').then((module) => module.RegisterScreen),
);
