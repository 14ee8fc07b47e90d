/*
 * Turns a post into the props of the list cards. Each function works out the title and picture
 * once and gives the same two values to the card and to openArticle, so a change to either must
 * stay shared. The functions differ in the card they use, its height, the date format and the
 * placeholder.
 */
import { formatAbbreviatedDate, formatShortDate } from '@/services/dates';
import type { Post } from '@/services/records';
import { PLACEHOLDER_IMAGES } from '@/services/settings';
import { cleanTitle } from '@/services/titles';

import { ListCard } from './list-card';
import { openArticle } from './open-article';
import { PictureCard } from './picture-card';

// A post drawn by each list. The reader is opened with the title and picture the card showed.

export function BlogPostCard({ post }: { post: Post }) {
  const title = cleanTitle(post.titleRendered);
  const image = post.featuredImage ?? PLACEHOLDER_IMAGES.wide;
  // The badge is the first category's name; a post with no categories passes undefined.
  return (
    <PictureCard
      imageUrl={image}
      title={title}
      height={240}
      date={formatShortDate(post.date)}
      badge={post.categoryTerms[0]?.name}
      onPress={() => openArticle(post.id, title, image)}
    />
  );
}

export function ArchivePictureCard({ post }: { post: Post }) {
  const title = cleanTitle(post.titleRendered);
  const image = post.featuredImage ?? PLACEHOLDER_IMAGES.wide;
  return (
    <PictureCard
      imageUrl={image}
      title={title}
      height={200}
      onPress={() => openArticle(post.id, title, image)}
    />
  );
}

export function ArchiveListCard({ post }: { post: Post }) {
  const title = cleanTitle(post.titleRendered);
  // Uses the card placeholder, where the two picture cards use the wide one.
  const image = post.featuredImage ?? PLACEHOLDER_IMAGES.card;
  return (
    <ListCard
      imageUrl={image}
      title={title}
      date={formatAbbreviatedDate(post.date)}
      onPress={() => openArticle(post.id, title, image)}
    />
  );
}
