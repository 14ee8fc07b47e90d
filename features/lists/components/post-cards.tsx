import { formatAbbreviatedDate, formatShortDate } from '@/shared/services/core/dates';
import { pictureAlt, type Post } from '@/shared/services/site/records';
import { PLACEHOLDER_IMAGES } from '@/shared/services/site/settings';
import { decodeEntities } from '@/shared/services/core/site-text';
import { cleanTitle } from '@/shared/services/core/titles';

import { ListCard } from './list-card';
import { openArticle } from './open-article';
import { PictureCard } from './picture-card';

// A post drawn by each list. The reader is opened with the list's title and the shown picture.

export function BlogPostCard({ post }: { post: Post }) {
  const image = post.featuredImage ?? PLACEHOLDER_IMAGES.wide;
  return (
    <PictureCard
      imageUrl={image}
      imageAlt={pictureAlt(post)}
      title={decodeEntities(post.titleRendered)}
      height={240}
      date={formatShortDate(post.date)}
      badge={post.categoryTerms[0]?.name}
      onPress={() => openArticle(post.id, cleanTitle(post.titleRendered), image)}
    />
  );
}

export function ArchivePictureCard({ post }: { post: Post }) {
  const image = post.featuredImage ?? PLACEHOLDER_IMAGES.wide;
  return (
    <PictureCard
      imageUrl={image}
      imageAlt={pictureAlt(post)}
      title={decodeEntities(post.titleRendered)}
      height={200}
      onPress={() => openArticle(post.id, cleanTitle(post.titleRendered), image)}
    />
  );
}

export function ArchiveListCard({ post }: { post: Post }) {
  const image = post.featuredImage ?? PLACEHOLDER_IMAGES.card;
  return (
    <ListCard
      imageUrl={image}
      imageAlt={pictureAlt(post)}
      title={decodeEntities(post.titleRendered)}
      date={formatAbbreviatedDate(post.date)}
      onPress={() => openArticle(post.id, cleanTitle(post.titleRendered), image)}
    />
  );
}
