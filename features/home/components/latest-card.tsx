/*
 * Draws one post of the latest list as a full-width ScrimCard without children, so nothing stands
 * above its date. The width follows the window through a hook, which redraws the card when the
 * window is resized or rotated, even though memo guards its props.
 */
import { memo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { Post } from '@/shared/services/site/records';
import { useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, radius, space, type Palette } from '@/shared/services/theme/theme';

import { ScrimCard } from './scrim-card';

const CARD_HEIGHT = 230;
/**
 * The margin on each side and the width below both come from this, so the card stays centred when
 * it changes.
 */
const SIDE = 20;

/** A post of the latest list: the picture under a scrim, the date and the title. */
export const LatestCard = memo(function LatestCard({ post }: { post: Post }) {
  const styles = useThemedStyles(makeStyles);
  // On a 390 wide window this gives 390 - 2 * 20 = 350.
  const width = useWindowDimensions().width - 2 * SIDE;
  return (
    <ScrimCard
      post={post}
      width={width}
      height={CARD_HEIGHT}
      style={styles.card}
      testID="latest-card"
      titleStyle={styles.title}
      dateStyle={styles.date}
    />
  );
});

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: {
      minHeight: CARD_HEIGHT,
      marginHorizontal: SIDE,
      marginBottom: space[16],
      borderRadius: radius[16],
      overflow: 'hidden',
      backgroundColor: colors.surfaceRaised,
    },
    date: {
      color: colors.accentOnImage,
      fontSize: fontSize[12],
      fontWeight: '600',
      marginBottom: space[4],
    },
    title: { color: colors.onImage, fontSize: fontSize[18], fontWeight: '700', lineHeight: 24 },
  });
}
