import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from './app-icon';
import { initialsOf } from '@/shared/services/core/initials';
import { AVATAR_INITIALS_COLOR, avatarColor } from '@/shared/services/theme/avatar-colors';

interface AvatarProps {
  /** The person's picture; null or empty draws the initials at once. */
  uri: string | null;
  name: string;
  size: number;
  testID?: string;
}

/**
 * A person's round picture. Without one, or when it fails to load, the initials of the name on
 * a colour of its own; a person without a name gets the person glyph. Beside the name it
 * stands for, so it says nothing to a screen reader.
 */
export function Avatar({ uri, name, size, testID }: AvatarProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const disc = { width: size, height: size, borderRadius: size / 2 };
  if (uri && failed !== uri) {
    return (
      <Image
        source={{ uri }}
        accessibilityLabel=""
        style={[styles.picture, disc]}
        contentFit="cover"
        onError={() => setFailed(uri)}
        testID={testID}
      />
    );
  }
  const initials = initialsOf(name);
  return (
    <View
      style={[styles.initials, disc, { backgroundColor: avatarColor(name) }]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID={testID}
    >
      {initials ? (
        <Text
          style={[styles.letters, { fontSize: Math.round(size * 0.4) }]}
          allowFontScaling={false}
        >
          {initials}
        </Text>
      ) : (
        <AppIcon
          name="person-outline"
          size={Math.round(size * 0.55)}
          color={AVATAR_INITIALS_COLOR}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { overflow: 'hidden' },
  initials: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  letters: { color: AVATAR_INITIALS_COLOR, fontWeight: '700' },
});
