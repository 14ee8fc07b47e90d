import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Term } from '@/shared/services/site/records';
import { useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, radius, space, type Palette } from '@/shared/services/theme/theme';

/** One badge per tag, each opening the tag's archive; nothing when the post has no tags. */
export function TagBadges({ tags }: { tags: Term[] }) {
  const styles = useThemedStyles(makeStyles);
  const router = useRouter();
  if (tags.length === 0) return null;
  return (
    <View style={styles.row}>
      {tags.map((tag, index) => (
        <Pressable
          key={`${tag.id}-${index}`}
          accessibilityRole="link"
          onPress={() =>
            router.push({
              pathname: '/tags',
              params: { id: String(tag.id), name: tag.name, taxonomy: 'tags' },
            })
          }
          style={({ pressed }) => [styles.badge, pressed && styles.pressed]}
        >
          <Text style={styles.label}>{`#${tag.name.toUpperCase()}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: space[8], marginTop: space[20] },
    badge: {
      backgroundColor: colors.surfaceRaised,
      borderWidth: 1,
      borderColor: colors.borderStrong,
      borderRadius: radius[14],
      paddingVertical: space[6],
      paddingHorizontal: space[12],
    },
    pressed: { opacity: 0.7 },
    label: { color: colors.textSoft, fontSize: fontSize[12], fontWeight: '600' },
  });
}
