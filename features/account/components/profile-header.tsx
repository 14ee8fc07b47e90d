/*
 * Shows a profile as a centred column: a ringed avatar with a gradient badge on its edge, then the
 * name and the address. It holds no state and draws what the caller passes in, with colours from
 * the current palette.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, radius, space, type Palette } from '@/shared/services/theme/theme';
import type { Profile } from '@/features/account/services/account-profile';
import { Avatar } from '@/shared/ui/avatar';
import { t } from '@/shared/services/core/strings';

interface ProfileHeaderProps {
  profile: Profile;
}

/** The avatar with its member badge, the name and the e-mail address. */
export function ProfileHeader({ profile }: ProfileHeaderProps) {
  // Both hooks are needed: the style sheet covers the plain views, while the gradient takes its
  // colours as a prop and so reads the palette directly.
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  // The badge comes after the avatar inside the ring, so it is painted on top of it.
  return (
    <View style={styles.header}>
      <View style={styles.avatarRing}>
        <View style={styles.avatar}>
          <Avatar uri={profile.avatar} name={profile.name} size={96} testID="profile-avatar" />
        </View>
        <LinearGradient
          colors={[colors.accent, colors.accentDeep]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.badge}
        >
          <Text style={styles.badgeText}>{t.memberBadge}</Text>
        </LinearGradient>
      </View>
      <Text style={styles.name}>{profile.name}</Text>
      <Text style={styles.email}>{profile.email}</Text>
    </View>
  );
}

/**
 * The sizes of the ring and the avatar depend on each other. The ring is 108 wide, its 3-point
 * border leaves 102, and the padding narrows that further around the 96-point avatar. The radii 54
 * and 48 are half of 108 and 96, which keeps both round, so change them along with the sizes.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    header: { alignItems: 'center', marginBottom: space[28] },
    avatarRing: {
      width: 108,
      height: 108,
      borderRadius: 54,
      borderWidth: 3,
      borderColor: colors.accent,
      padding: space[3],
      marginBottom: space[16],
    },
    avatar: {
      width: '100%',
      height: '100%',
      borderRadius: 48,
      backgroundColor: colors.surfaceRaised,
    },
    badge: {
      position: 'absolute',
      right: -10,
      bottom: 2,
      paddingHorizontal: space[8],
      paddingVertical: space[3],
      borderRadius: radius[10],
    },
    badgeText: {
      color: colors.onAccent,
      fontSize: fontSize[10],
      fontWeight: '800',
      letterSpacing: 1,
    },
    name: {
      color: colors.profileName,
      fontSize: fontSize[26],
      fontWeight: '800',
      marginBottom: space[6],
      textAlign: 'center',
    },
    email: { color: colors.email, fontSize: fontSize[14], textAlign: 'center' },
  });
}
