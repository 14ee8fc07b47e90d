/*
 * Draws a headed list of pressable cards, each with a picture, a title and a date, from the posts
 * it is given. It fetches nothing and keeps no state: a press turns the post's id into a route and
 * pushes it, so the reader left behind stays on the stack to go back to. The title's size follows
 * the reader's text size, while the heading and the date take theirs straight from the style
 * sheet.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScaledText } from '@/shared/hooks/use-text-size';
import { formatShortDate } from '@/shared/services/core/dates';
import { readerRoute } from '@/shared/services/site/reader-route';
import { pictureAlt, type Post } from '@/shared/services/site/records';
import { decodeEntities } from '@/shared/services/core/site-text';
import { useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, radius, space, type Palette } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

/** Other posts of the article's first category; each opens a new reader with its id alone. */
export function RelatedPosts({ posts }: { posts: Post[] }) {
  const styles = useThemedStyles(makeStyles);
  const router = useRouter();
  // The scaled style is laid after styles.title in the card's style array, so where both set a
  // property the scaled value wins.
  const title = useScaledText(styles.title);
  // Must stay below the hooks: the list can be empty on one render and filled on the next, and
  // React needs the same hooks called in the same order each time. An empty list hides the heading
  // too.
  if (posts.length === 0) return null;
  // The post's id is the card's key, so it must not occur twice in the list. Text does not parse
  // HTML, hence the decoding of entities in the title. Without a featured image the picture's box
  // is still drawn, so the titles stay aligned.
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{t.relatedPosts}</Text>
      {posts.map((post) => (
        <Pressable
          key={post.id}
          accessibilityRole="link"
          onPress={() => router.push(readerRoute(post.id))}
          style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        >
          <View style={styles.image}>
            {post.featuredImage ? (
              <Image
                source={{ uri: post.featuredImage }}
                accessibilityLabel={pictureAlt(post)}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
              />
            ) : null}
          </View>
          <View style={styles.text}>
            <Text
              style={[styles.title, title.style]}
              maxFontSizeMultiplier={title.maxFontSizeMultiplier}
              numberOfLines={2}
            >
              {decodeEntities(post.titleRendered)}
            </Text>
            <Text style={styles.date}>{formatShortDate(post.date)}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The picture fills its 90 by 90 box by absolute position, and the card's hidden overflow cuts its
 * corners to the card's radius. The text column's flex of 1 takes the width that is left.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    section: { marginTop: space[24] },
    heading: {
      color: colors.textStrong,
      fontSize: fontSize[20],
      fontWeight: '700',
      marginBottom: space[14],
    },
    // At least the picture's height; a larger text size makes the card taller, never clipped.
    card: {
      flexDirection: 'row',
      minHeight: 90,
      marginBottom: space[14],
      backgroundColor: colors.surface,
      borderRadius: radius[12],
      overflow: 'hidden',
    },
    pressed: { opacity: 0.8 },
    image: { width: 90, height: 90, backgroundColor: colors.surfaceRaised },
    text: { flex: 1, paddingHorizontal: space[12], justifyContent: 'center' },
    title: { color: colors.textStrong, fontSize: fontSize[15], fontWeight: '600', lineHeight: 20 },
    date: { color: colors.textMuted, fontSize: fontSize[12], marginTop: space[6] },
  });
}
