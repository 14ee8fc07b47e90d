/*
 * Draws an embedded document or frame as a pressable card that leads to the article's page. The
 * label is worked out from the title and source address, while the page to open depends on the
 * article's id alone. A press does not navigate at once: it starts a short timer held in a ref,
 * which a further press restarts and unmounting cancels.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components/app-icon';
import { openArticlePage } from '@/services/features/reader/link-press';
import { documentDisplayName } from '@/services/features/reader/document-names';
import { colors, fontSize, radius, space } from '@/services/theme/theme';

const OPEN_DELAY_MS = 100;

interface CardProps {
  src?: string;
  title?: string;
  /** The reader's `id`: a card opens the article's page on the site, never the document. */
  articleId: string;
}

/** The card that stands for an embedded document or frame. */
export function PdfViewerRenderer({ src, title, articleId }: CardProps) {
  const name = documentDisplayName(title, src);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Runs only on unmount, because the effect has no dependencies, and reads the ref at that
      // moment to get the latest timer. Without it the page could open after the card is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const open = () => {
    // A second press inside the delay replaces the first: presses at 0 ms and 60 ms open the page
    // once, at about 160 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void openArticlePage(articleId);
    }, OPEN_DELAY_MS);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={open}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.iconBox}>
        <AppIcon name="document-text" size={22} color={colors.accent} />
      </View>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      <AppIcon name="open-outline" size={18} color={colors.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surfaceRaised,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radius[12],
    padding: space[12],
    marginVertical: space[10],
  },
  pressed: { opacity: 0.7 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: radius[8],
    backgroundColor: colors.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space[12],
  },
  name: {
    flex: 1,
    color: colors.white,
    fontSize: fontSize[15],
    fontWeight: '600',
    marginRight: space[10],
  },
});
