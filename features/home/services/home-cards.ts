import type { Post } from '@/shared/services/site/records';
import { readerRoute, type ReaderRoute } from '@/shared/services/site/reader-route';
import { PLACEHOLDER_IMAGES } from '@/shared/services/site/settings';
import { cleanTitle } from '@/shared/services/core/titles';

// What a home card shows of a post, and what it hands the reader when tapped.

export function cardImage(post: Post): string {
  return post.featuredImage ?? PLACEHOLDER_IMAGES.wide;
}

export function detailsRoute(post: Post): ReaderRoute {
  return readerRoute(post.id, { title: cleanTitle(post.titleRendered), image: cardImage(post) });
}

/** The names of a post's first three categories, as the carousel's badges read them. */
export function heroBadges(post: Post): string[] {
  return post.categoryTerms.slice(0, 3).map((term) => term.name.toUpperCase());
}
