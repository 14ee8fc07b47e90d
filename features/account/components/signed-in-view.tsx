import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MenuOption } from './menu-option';
import { ProfileHeader } from './profile-header';
import { StatsRow } from './stats-row';
import { TextSizeChoice } from './text-size-choice';
import type { AccountPalette } from '@/shared/services/theme/account-colors';
import type { Profile } from '@/features/account/services/account-profile';
import { ACCOUNT_VERSION_LABEL } from '@/shared/services/site/settings';
import { colors, fontSize, space } from '@/shared/services/theme/theme';
import type { ThemeMode } from '@/shared/services/store/theme-mode';
import type { UserStats } from '@/shared/services/store/user-stats';
import { t } from '@/shared/services/core/strings';

const THEME_LABELS: Readonly<Record<ThemeMode, string>> = {
  system: t.themeSystem,
  light: t.themeLight,
  dark: t.themeDark,
};

interface SignedInViewProps {
  profile: Profile;
  stats: UserStats;
  themeMode: ThemeMode;
  palette: AccountPalette;
  onThemePress: () => void;
  onLogout: () => void;
}

/** Profile, counters and the account menu of a signed-in user. */
export function SignedInView({
  profile,
  stats,
  themeMode,
  palette,
  onThemePress,
  onLogout,
}: SignedInViewProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const sectionTitle = [styles.sectionTitle, { color: palette.sectionTitle }];
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 64 }]}
    >
      <ProfileHeader profile={profile} palette={palette} />
      <StatsRow stats={stats} palette={palette} />

      <Text style={sectionTitle}>{t.myInteractions}</Text>
      <MenuOption
        icon="bookmark-outline"
        label={t.myBookmarks}
        palette={palette}
        onPress={() => router.push('/bookmarks')}
      />
      <MenuOption
        icon="heart-outline"
        label={t.likedContent}
        palette={palette}
        onPress={() => router.push('/likes')}
      />

      <Text style={sectionTitle}>{t.preference}</Text>
      <MenuOption
        icon="moon-outline"
        label={t.darkMode}
        subLabel={THEME_LABELS[themeMode]}
        palette={palette}
        onPress={onThemePress}
      />
      <TextSizeChoice palette={palette} />

      <Text style={sectionTitle}>{t.accountAction}</Text>
      <MenuOption
        icon="log-out-outline"
        label={t.signOut}
        palette={palette}
        iconColor={colors.danger}
        iconBackground={colors.dangerTint}
        onPress={onLogout}
      />

      <Text style={[styles.version, { color: palette.version }]}>{ACCOUNT_VERSION_LABEL}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The floating tab bar covers the bottom 55 points.
  content: { paddingHorizontal: space[20], paddingBottom: 55 + space[40] },
  sectionTitle: {
    fontSize: fontSize[12],
    fontWeight: '700',
    letterSpacing: 1.5,
    marginTop: space[8],
    marginBottom: space[12],
    marginLeft: space[4],
  },
  version: { fontSize: fontSize[12], textAlign: 'center', marginTop: space[24] },
});
