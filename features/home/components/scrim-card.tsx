import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { cardImage, detailsRoute } from '@/features/home/services/home-cards';
import { formatShortDate } from '@/shared/services/core/dates';
import { decodeEntities } from '@/shared/services/core/site-text';
import { pictureAlt, type Post } from '@/shared/services/site/records';
import { usePalette } from '@/shared/hooks/use-theme';
import { space } from '@/shared/services/theme/theme';

import { CardTitle } from '@/shared/ui/card-title';

interface ScrimCardProps {
  post: Post;
  width: number;
  height: number;
  style: StyleProp<ViewStyle>;
  testID: string;
  titleStyle: TextStyle;
  dateStyle: TextStyle;
  /** What stands above the date, such as the category badges. */
  children?: ReactNode;
}

/**
 * A home card that opens the post: its picture under a dark gradient that keeps the text at
 * its foot readable, with the date and the title.
 */
export function ScrimCard({
  post,
  width,
  height,
  style,
  testID,
  titleStyle,
  dateStyle,
  children,
}: ScrimCardProps) {
  const colors = usePalette();
  const router = useRouter();
  return (
    <Pressable
      onPress={() => router.push(detailsRoute(post))}
      accessibilityRole="button"
      style={[style, styles.card, { width, minHeight: height }]}
      testID={testID}
    >
      <Image
        source={{ uri: cardImage(post) }}
        accessibilityLabel={pictureAlt(post)}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <LinearGradient
        colors={[colors.transparent, colors.scrim]}
        locations={[0.3, 1]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={styles.foot}>
        {children}
        <CardTitle
          title={decodeEntities(post.titleRendered)}
          date={formatShortDate(post.date)}
          titleStyle={titleStyle}
          dateStyle={dateStyle}
          lines={2}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The picture fills the card, which grows with its text: a title never runs off its top.
  card: { justifyContent: 'flex-end' },
  foot: { padding: space[16], paddingTop: space[40] },
});
