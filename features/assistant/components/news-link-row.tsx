/*
 * Draws one news record as a bordered, pressable row: the title on a single line, cut with an
 * ellipsis, and a chevron after it. A press hands the record's url to openNewsLink, which opens
 * nothing for an empty url or "#", so a record without an address still draws as a link row.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppIcon } from '@/shared/ui/app-icon';
import type { NewsRecord } from '@/features/assistant/services/news-data';
import { openNewsLink } from '@/features/assistant/services/news-link';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, type Palette, radius, space, TOUCH_TARGET } from '@/shared/services/theme/theme';

export function NewsLinkRow({ record }: { record: NewsRecord }) {
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void openNewsLink(record.url)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {record.title}
      </Text>
      <AppIcon name="chevron-forward" size={14} color={colors.accent} />
    </Pressable>
  );
}

/**
 * The title's `flex: 1` takes the width the icon leaves, so a long title is shortened instead of
 * pushing the chevron out.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space[8],
      marginTop: space[8],
      minHeight: TOUCH_TARGET,
      paddingVertical: space[8],
      paddingHorizontal: space[10],
      borderWidth: 1,
      borderColor: colors.accent,
      borderRadius: radius[8],
    },
    pressed: { backgroundColor: colors.accentTint },
    title: { flex: 1, color: colors.text, fontSize: fontSize[13] },
  });
}
