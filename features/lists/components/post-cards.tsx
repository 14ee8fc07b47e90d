/*
 * Turns the two record types, `Post` and `SearchCard`, into one intermediate shape, from which
 * `cardProps` builds the props that both card layouts share. Each exported component then adds
 * what differs between lists: height, date format, date tone and badge. Rendered titles stay
 * undecoded until `cardProps`, which derives both the drawn title and the reader's title from
 * them.
 */
import { formatAbbreviatedDate, formatShortDate } from '@/shared/services/core/dates';
import { decodeEntities } from '@/shared/services/core/site-text';
import { cleanTitle } from '@/shared/services/core/titles';
import type { ReaderKind } from '@/shared/services/site/reader-route';
import { pictureAlt, type Post } from '@/shared/services/site/records';
import { PLACEHOLDER_IMAGES } from '@/shared/services/site/settings';
import type { SearchCard } from '@/features/lists/services/search';

import { ListCard } from './list-card';
import { openArticle } from './open-article';
import { PictureCard } from './picture-card';

// A post drawn by each list. The reader is opened with the list's title and the shown picture.

interface Shown {
  id: number;
  /** As the site sent it, with its character references. */
  titleRendered: string;
  /**
   * Already settled: the placeholder stands here when a post has no picture, so the card and the
   * reader get the same one.
   */
  image: string;
  imageAlt: string;
  /**
   * Left out for a `Post`; `openArticle` then falls back to its default, `'post'`.
   */
  kind?: ReaderKind;
}

/**
 * `??` replaces only a null or undefined picture; an empty text would be kept.
 */
function shownPost(post: Post, placeholder: string): Shown {
  const image = post.featuredImage ?? placeholder;
  return { id: post.id, titleRendered: post.titleRendered, image, imageAlt: pictureAlt(post) };
}

/** What every card of a list takes from the post it shows. */
function cardProps({ id, titleRendered, image, imageAlt, kind }: Shown) {
  return {
    imageUrl: image,
    imageAlt,
    title: decodeEntities(titleRendered),
    onPress: () => openArticle(id, cleanTitle(titleRendered), image, kind),
  };
}

/**
 * A post without categories has no first term, so `badge` is undefined and the card draws none.
 */
export function BlogPostCard({ post }: { post: Post }) {
  return (
    <PictureCard
      {...cardProps(shownPost(post, PLACEHOLDER_IMAGES.wide))}
      height={240}
      date={formatShortDate(post.date)}
      badge={post.categoryTerms[0]?.name}
    />
  );
}

/**
 * Passes no date, which leaves the date line out altogether.
 */
export function ArchivePictureCard({ post }: { post: Post }) {
  return <PictureCard {...cardProps(shownPost(post, PLACEHOLDER_IMAGES.wide))} height={200} />;
}

export function ArchiveListCard({ post }: { post: Post }) {
  return (
    <ListCard
      {...cardProps(shownPost(post, PLACEHOLDER_IMAGES.card))}
      date={formatAbbreviatedDate(post.date)}
    />
  );
}

export function SearchResultCard({ card }: { card: SearchCard }) {
  // The spread carries `id`, `imageAlt` and `kind` over; title and picture are added under the
  // names `cardProps` reads.
  const shown = { ...card, titleRendered: card.title, image: card.imageUrl };
  return (
    <PictureCard
      {...cardProps(shown)}
      height={200}
      date={formatShortDate(card.date)}
      dateTone="accent"
    />
  );
}
