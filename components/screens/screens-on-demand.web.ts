import { onDemandScreen } from '@/components/on-demand-screen';
import { useColorScheme } from 'react-native';

import { effectiveAppearance } from '@/services/store/theme-mode';
import { accountColors } from '@/services/theme/account-colors';
import { colors } from '@/services/theme/theme';

// The screens other than the home and the reader: each is fetched when it first opens, or once
// the start has settled, so the start file carries only what the first screen draws.
export const AccountScreen = onDemandScreen(
  () => import('./account-screen').then((module) => module.AccountScreen),
  useAccountBackground,
);
export const AINewsScreen = onDemandScreen(() =>
  import('./assistant-screen').then((module) => module.AINewsScreen),
);
export const BlogScreen = onDemandScreen(() =>
  import('./blog-screen').then((module) => module.BlogScreen),
);
export const CategoryTitlesScreen = onDemandScreen(
  () => import('./category-titles-screen').then((module) => module.CategoryTitlesScreen),
  () => colors.surfaceMuted,
);
export const TabTwoScreen = onDemandScreen(() =>
  import('./explore-screen').then((module) => module.TabTwoScreen),
);
export const LoginScreen = onDemandScreen(() =>
  import('./login-screen').then((module) => module.LoginScreen),
);
export const ModalScreen = onDemandScreen(() =>
  import('./modal-screen').then((module) => module.ModalScreen),
);
export const MyCommentsScreen = onDemandScreen(() =>
  import('./my-comments-screen').then((module) => module.MyCommentsScreen),
);
export const NotificationsScreen = onDemandScreen(() =>
  import('./notifications-screen').then((module) => module.NotificationsScreen),
);
export const RegisterScreen = onDemandScreen(() =>
  import('./register-screen').then((module) => module.RegisterScreen),
);
export const SavedListScreen = onDemandScreen(() =>
  import('./saved-list-screen').then((module) => module.SavedListScreen),
);
export const SearchScreen = onDemandScreen(() =>
  import('./search-screen').then((module) => module.SearchScreen),
);

/** Fetches every screen above, so that one opened later draws at once. */
export function preloadScreens(): void {
  for (const screen of [
    AccountScreen,
    AINewsScreen,
    BlogScreen,
    CategoryTitlesScreen,
    TabTwoScreen,
    LoginScreen,
    ModalScreen,
    MyCommentsScreen,
    NotificationsScreen,
    RegisterScreen,
    SavedListScreen,
    SearchScreen,
  ])
    screen.preload();
}

// The account tab follows the device's light or dark scheme until its own choice is read.
function useAccountBackground(): string {
  return accountColors(effectiveAppearance('system', useColorScheme())).background;
}
