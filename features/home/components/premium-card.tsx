/*
 * Draws one premium post as a pressable row that opens the route detailsRoute gives for it. The
 * caller chooses a tint, and the tint selects three themed styles for the card, the badge and the
 * badge's text. Layout is shared by both tints, and only colours differ. The badge is positioned
 * over the row and takes no space in it, so the body's padding has to keep room for it.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cardImage, detailsRoute } from '@/features/home/services/home-cards';
import { formatShortDate } from '@/shared/services/core/dates';
import { pictureAlt, type Post } from '@/shared/services/site/records';
import { decodeEntities } from '@/shared/services/core/site-text';
import { useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, radius, space, type Palette } from '@/shared/services/theme/theme';
import { CardTitle } from '@/shared/ui/card-title';
import { t } from '@/shared/services/core/strings';

/**
 * Each value is also the prefix of three style names in makeStyles. A new tint needs its Card,
 * Badge and BadgeText styles there.
 */
export type PremiumTint = 'green' | 'blue';

/** A premium post: picture on the left, title and date beside it, the PRO badge at the corner. */
export const PremiumCard = memo(function PremiumCard({
  post,
  tint,
}: {
  post: Post;
  /**
   * PremiumCards sets this from the post's place in the list, so the same post can change colour
   * when the order changes.
   */
  tint: PremiumTint;
}) {
  const styles = useThemedStyles(makeStyles);
  const router = useRouter();
  // The tint builds the style names: 'green' reads greenCard, greenBadge and greenBadgeText. The
  // union type lets the compiler check that the names exist, so a renamed style fails there and
  // not on the screen.
  const look = {
    card: styles[`${tint}Card`],
    badge: styles[`${tint}Badge`],
    badgeText: styles[`${tint}BadgeText`],
  };
  // The badge is the last child so that it is drawn above the body. The title goes through
  // decodeEntities because a Text would show an HTML entity as its raw characters.
  return (
    <Pressable
      onPress={() => router.push(detailsRoute(post))}
      accessibilityRole="button"
      style={[styles.card, look.card]}
      testID={`premium-card-${tint}`}
    >
      <Image
        source={{ uri: cardImage(post) }}
        accessibilityLabel={pictureAlt(post)}
        style={styles.image}
        contentFit="cover"
      />
      <View style={styles.body}>
        <CardTitle
          title={decodeEntities(post.titleRendered)}
          date={formatShortDate(post.date)}
          titleStyle={styles.title}
          dateStyle={styles.date}
          lines={2}
          datePlace="below"
        />
      </View>
      <View style={[styles.badge, look.badge]}>
        <Text style={[styles.badgeText, look.badgeText]}>{t.proBadge}</Text>
      </View>
    </Pressable>
  );
});

function makeStyles(colors: Palette) {
  // The shared card style sets the border's width and the tinted one its colour, so both are
  // needed for a visible outline. The body's bottom padding keeps the date clear of the badge,
  // which sits 10 from the corner.
  return StyleSheet.create({
    greenCard: { backgroundColor: colors.premiumGreen, borderColor: colors.premiumGreenBorder },
    greenBadge: { backgroundColor: colors.premiumGreenBadge },
    greenBadgeText: { color: colors.premiumGreenBadgeText },
    blueCard: { backgroundColor: colors.premiumBlue, borderColor: colors.premiumBlueBorder },
    blueBadge: { backgroundColor: colors.premiumBlueBadge },
    blueBadgeText: { color: colors.premiumBlueBadgeText },
    card: {
      flexDirection: 'row',
      marginHorizontal: space[20],
      marginBottom: space[12],
      padding: space[10],
      borderRadius: radius[16],
      borderWidth: 1,
    },
    image: { width: 96, height: 72, borderRadius: radius[10] },
    body: { flex: 1, marginLeft: space[12], paddingRight: space[4], paddingBottom: space[18] },
    title: { color: colors.textOnLight, fontSize: fontSize[15], fontWeight: '700', lineHeight: 20 },
    date: { color: colors.textOnLightMuted, fontSize: fontSize[12], marginTop: space[6] },
    badge: {
      position: 'absolute',
      right: 10,
      bottom: 10,
      paddingHorizontal: space[8],
      paddingVertical: space[3],
      borderRadius: radius[6],
    },
    badgeText: { fontSize: fontSize[11], fontWeight: '800', letterSpacing: 0.5 },
  });
}
