import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CardScrim } from './card-scrim';
import { cardImage, detailsRoute, heroBadges } from '@/features/home/services/home-cards';
import { formatShortDate } from '@/shared/services/core/dates';
import { pictureAlt, type Post } from '@/shared/services/site/records';
import { decodeEntities } from '@/shared/services/core/site-text';
import { colors, fontSize, radius, space } from '@/shared/services/theme/theme';
import { CardTitle } from '@/shared/ui/card-title';

export const HERO_HEIGHT = 260;

interface Props {
  post: Post;
  width: number;
}

/** A carousel card: the picture under a scrim, the category badges, the date and the title. */
export const HeroCard = memo(function HeroCard({ post, width }: Props) {
  const router = useRouter();
  return (
    <Pressable
      onPress={() => router.push(detailsRoute(post))}
      accessibilityRole="button"
      style={[styles.card, { width }]}
      testID="hero-card"
    >
      <Image
        source={{ uri: cardImage(post) }}
        accessibilityLabel={pictureAlt(post)}
        style={{ width, height: HERO_HEIGHT }}
        contentFit="cover"
      />
      <CardScrim />
      <View style={styles.foot}>
        <View style={styles.badges}>
          {heroBadges(post).map((name, index) => (
            <Text key={`${name}-${index}`} style={styles.badge} numberOfLines={1}>
              {name}
            </Text>
          ))}
        </View>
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
    height: HERO_HEIGHT,
    marginRight: space[16],
    borderRadius: radius[20],
    overflow: 'hidden',
    backgroundColor: colors.surfaceRaised,
  },
  foot: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space[6], marginBottom: space[8] },
  badge: {
    backgroundColor: colors.accent,
    color: colors.white,
    fontSize: fontSize[10],
    fontWeight: '700',
    letterSpacing: 0.5,
    paddingHorizontal: space[8],
    paddingVertical: space[3],
    borderRadius: radius[4],
    overflow: 'hidden',
  },
  date: { color: colors.textSoft, fontSize: fontSize[12], marginBottom: space[4] },
  title: { color: colors.white, fontSize: fontSize[20], fontWeight: '700', lineHeight: 26 },
});
