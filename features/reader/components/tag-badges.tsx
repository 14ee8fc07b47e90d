/*
 * Draws a wrapping row of pressable tag labels. A press pushes the tags screen with the tag's id
 * and name as route parameters, so that screen can show the name without looking it up first.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Term } from '@/shared/services/site/records';
import { useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, type Palette, radius, space, TOUCH_TARGET } from '@/shared/services/theme/theme';

/** One badge per tag, each opening the tag's archive; nothing when the post has no tags. */
export function TagBadges({ tags }: { tags: Term[] }) {
  const styles = useThemedStyles(makeStyles);
  const router = useRouter();
  // Returns only after both hooks have run, because the hook order must be the same whether or not
  // there are tags.
  if (tags.length === 0) return null;
  // The index in the key keeps keys unique even if a tag is listed twice. Only the label is put in
  // capitals; the route gets the name as it is stored, and the id as a string, since route
  // parameters travel in the address.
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
          style={({ pressed }) => [styles.target, pressed && styles.pressed]}
        >
          <View style={styles.badge}>
            <Text style={styles.label}>{`#${tag.name.toUpperCase()}`}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The row sets a gap between columns only: wrapped lines are already kept apart by the height of
 * each target around its smaller badge.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space[8], marginTop: space[12] },
    // The badge is drawn small; the box around it takes the thumb.
    target: { minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET, justifyContent: 'center' },
    badge: {
      backgroundColor: colors.surfaceRaised,
      borderWidth: 1,
      borderColor: colors.controlBorder,
      borderRadius: radius[14],
      paddingVertical: space[6],
      paddingHorizontal: space[12],
    },
    pressed: { opacity: 0.7 },
    label: { color: colors.textSoft, fontSize: fontSize[12], fontWeight: '600' },
  });
}
