/*
 * Lays out the signed-in account page as one scrolling column of profile, counters and menu cards.
 * What it shows comes in through props, and the theme and sign-out taps go back to the caller. The
 * bookmark and like rows navigate from here, while the text size and alerts sections take no
 * props.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AlertsSection } from './alerts-section';
import { MenuOption } from './menu-option';
import { ProfileHeader } from './profile-header';
import { StatsRow } from './stats-row';
import { TextSizeChoice } from './text-size-choice';
import type { Profile } from '@/features/account/services/account-profile';
import { ACCOUNT_VERSION_LABEL } from '@/shared/services/site/settings';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, space, type Palette } from '@/shared/services/theme/theme';
import type { ThemeMode } from '@/shared/services/store/theme-mode';
import type { UserStats } from '@/shared/services/store/user-stats';
import { t } from '@/shared/services/core/strings';

/**
 * The Record type demands a label for each theme mode, so a mode added to ThemeMode does not
 * compile until it is named here.
 */
const THEME_LABELS: Readonly<Record<ThemeMode, string>> = {
  system: t.themeSystem,
  light: t.themeLight,
  dark: t.themeDark,
};

interface SignedInViewProps {
  profile: Profile;
  stats: UserStats;
  /**
   * Shown as the second line of the appearance card: 'dark' gives the text of t.themeDark.
   */
  themeMode: ThemeMode;
  onThemePress: () => void;
  /**
   * Called straight from the tap, with no question asked here; the caller has to confirm first, as
   * handleLogout in useAccount does.
   */
  onLogout: () => void;
}

/** Profile, counters and the account menu of a signed-in user. */
export function SignedInView({
  profile,
  stats,
  themeMode,
  onThemePress,
  onLogout,
}: SignedInViewProps) {
  const colors = usePalette();
  const styles = useThemedStyles(makeStyles);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The top padding is on the content, not on the scroll view, so it scrolls away with the page.
  // With an inset of 47 the header starts 111 points down.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 64 }]}
    >
      <ProfileHeader profile={profile} />
      <StatsRow stats={stats} />

      <Text style={styles.sectionTitle}>{t.myInteractions}</Text>
      <MenuOption
        icon="bookmark-outline"
        label={t.myBookmarks}
        onPress={() => router.push('/bookmarks')}
      />
      <MenuOption
        icon="heart-outline"
        label={t.likedContent}
        onPress={() => router.push('/likes')}
      />

      <Text style={styles.sectionTitle}>{t.preference}</Text>
      <MenuOption
        icon="moon-outline"
        label={t.darkMode}
        subLabel={THEME_LABELS[themeMode]}
        onPress={onThemePress}
      />
      <TextSizeChoice />
      <AlertsSection />

      <Text style={styles.sectionTitle}>{t.accountAction}</Text>
      <MenuOption
        icon="log-out-outline"
        label={t.signOut}
        iconColor={colors.danger}
        iconBackground={colors.dangerTint}
        onPress={onLogout}
      />

      <Text style={styles.version}>{ACCOUNT_VERSION_LABEL}</Text>
    </ScrollView>
  );
}

/**
 * The 55 in the bottom padding is the same height as TAB_BAR_HEIGHT in the form layout, held as a
 * separate number. If the tab bar changes, both need changing, or the version line could end up
 * behind the bar.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    // The floating tab bar covers the bottom 55 points.
    content: { paddingHorizontal: space[20], paddingBottom: 55 + space[40] },
    sectionTitle: {
      color: colors.sectionTitle,
      fontSize: fontSize[12],
      fontWeight: '700',
      letterSpacing: 1.5,
      marginTop: space[8],
      marginBottom: space[12],
      marginLeft: space[4],
    },
    version: {
      color: colors.version,
      fontSize: fontSize[12],
      textAlign: 'center',
      marginTop: space[24],
    },
  });
}
