/*
 * Draws one post of the home carousel by handing ScrimCard a size, text styles and a row of
 * badges. ScrimCard does the picture, the press and the title, so this code decides looks alone.
 * The badge names come from heroBadges and land in ScrimCard's children slot, above the date. memo
 * compares post by reference, so a post changed in place would not be redrawn.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { heroBadges } from '@/features/home/services/home-cards';
import type { Post } from '@/shared/services/site/records';
import { useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, radius, space, type Palette } from '@/shared/services/theme/theme';

import { ScrimCard } from './scrim-card';

/**
 * ViewAllCard uses this as a fixed height and stands beside these cards in the carousel. Here it
 * is a minimum, so a card with more text can grow past it.
 */
export const HERO_HEIGHT = 260;

interface Props {
  post: Post;
  /**
   * HeroCarousel passes the window width less 44 and snaps every window width less 28: 346 and 362
   * on a 390 wide window. Changing the width or the card's right margin alone puts the cards out
   * of step with the snapping.
   */
  width: number;
}

/** A carousel card: the picture under a scrim, the category badges, the date and the title. */
export const HeroCard = memo(function HeroCard({ post, width }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <ScrimCard
      post={post}
      width={width}
      height={HERO_HEIGHT}
      style={[styles.card, { width }]}
      testID="hero-card"
      titleStyle={styles.title}
      dateStyle={styles.date}
    >
      <View style={styles.badges}>
        {heroBadges(post).map((name, index) => (
          <Text key={`${name}-${index}`} style={styles.badge} numberOfLines={1}>
            {name}
          </Text>
        ))}
      </View>
    </ScrimCard>
  );
});

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: {
      minHeight: HERO_HEIGHT,
      marginRight: space[16],
      borderRadius: radius[20],
      overflow: 'hidden',
      backgroundColor: colors.surfaceRaised,
    },
    badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space[6], marginBottom: space[8] },
    badge: {
      backgroundColor: colors.accent,
      color: colors.onAccent,
      fontSize: fontSize[10],
      fontWeight: '700',
      letterSpacing: 0.5,
      paddingHorizontal: space[8],
      paddingVertical: space[3],
      borderRadius: radius[4],
      overflow: 'hidden',
    },
    date: { color: colors.onImageSoft, fontSize: fontSize[12], marginBottom: space[4] },
    title: { color: colors.onImage, fontSize: fontSize[20], fontWeight: '700', lineHeight: 26 },
  });
}
