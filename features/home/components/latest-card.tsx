import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CardScrim } from './card-scrim';
import { cardImage, detailsRoute } from '@/features/home/services/home-cards';
import { formatShortDate } from '@/shared/services/core/dates';
import { pictureAlt, type Post } from '@/shared/services/site/records';
import { decodeEntities } from '@/shared/services/core/site-text';
import { colors, fontSize, radius, space } from '@/shared/services/theme/theme';
import { CardTitle } from '@/shared/ui/card-title';

const CARD_HEIGHT = 230;
const SIDE = 20;

/** A post of the latest list: the picture under a scrim, the date and the title. */
export const LatestCard = memo(function LatestCard({ post }: { post: Post }) {
  const router = useRouter();
  const width = useWindowDimensions().width - 2 * SIDE;
  return (
    <Pressable
      onPress={() => router.push(detailsRoute(post))}
      accessibilityRole="button"
      style={styles.card}
      testID="latest-card"
    >
      <Image
        source={{ uri: cardImage(post) }}
        accessibilityLabel={pictureAlt(post)}
        style={{ width, height: CARD_HEIGHT }}
        contentFit="cover"
      />
      <CardScrim />
      <View style={styles.foot}>
        <CardTitle
          title={decodeEntities(post.titleRendered)}
          date={formatShortDate(post.date)}
          titleStyle={styles.title}
          dateStyle={styles.date}
          lines={2}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    marginHorizontal: SIDE,
    marginBottom: space[16],
    borderRadius: radius[16],
    overflow: 'hidden',
    backgroundColor: colors.surfaceRaised,
  },
  foot: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  date: { color: colors.accent, fontSize: fontSize[12], fontWeight: '600', marginBottom: space[4] },
  title: { color: colors.white, fontSize: fontSize[18], fontWeight: '700', lineHeight: 24 },
});
