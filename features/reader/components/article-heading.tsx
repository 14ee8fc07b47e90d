/*
 * Draws the head of an article from one post: its title with HTML entities decoded, its long date,
 * and a row of category links joined by slashes. Data flows one way, from the post into text. A
 * press on a category pushes the `/[slug]` route with that term's slug, id, name and taxonomy, so
 * the screen that opens receives the term's details along with its slug. The component keeps no
 * state; its styles come from the current palette.
 */
import { useRouter } from 'expo-router';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatLongDate } from '@/shared/services/core/dates';
import type { Post, Term } from '@/shared/services/site/records';
import { decodeEntities } from '@/shared/services/core/site-text';
import { useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, type Palette, space, TOUCH_TARGET } from '@/shared/services/theme/theme';

/** The title, the full date and the category path, each name opening its archive. */
export function ArticleHeading({ post }: { post: Post }) {
  const styles = useThemedStyles(makeStyles);
  const router = useRouter();
  // The slug goes in as one path segment, whatever characters it holds.
  const openCategory = (term: Term) =>
    router.push({
      pathname: '/[slug]',
      params: { slug: term.slug, id: String(term.id), name: term.name, taxonomy: 'categories' },
    });
  // An empty list draws no row at all. The keys join id and index, so a term listed twice still
  // gets two distinct keys, such as `7-0` and `7-1`. The separator goes before each name but the
  // first, so three names get two slashes. A term with an empty slug is drawn with no press
  // handler, as there is no path to open.
  const categories = post.categoryTerms;
  return (
    <View>
      <Text style={styles.title}>{decodeEntities(post.titleRendered)}</Text>
      <Text style={styles.date}>{formatLongDate(post.date)}</Text>
      {categories.length > 0 && (
        <View style={styles.path}>
          {categories.map((term, index) => (
            <Fragment key={`${term.id}-${index}`}>
              {index > 0 && <Text style={styles.separator}> / </Text>}
              <Pressable
                style={styles.categoryBox}
                accessibilityRole="link"
                onPress={term.slug ? () => openCategory(term) : undefined}
              >
                <Text style={styles.category}>{term.name.toUpperCase()}</Text>
              </Pressable>
            </Fragment>
          ))}
        </View>
      )}
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    title: { color: colors.textStrong, fontSize: fontSize[26], fontWeight: '800', lineHeight: 34 },
    date: { color: colors.textMuted, fontSize: fontSize[13], marginTop: space[10] },
    // Each name a link a thumb can hit, the names wrapping as a line of text would.
    path: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      marginTop: space[2],
      marginBottom: space[8],
    },
    categoryBox: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
    category: { color: colors.accent, fontSize: fontSize[12], fontWeight: '700', letterSpacing: 1 },
    separator: { color: colors.accent, fontSize: fontSize[12] },
  });
}
