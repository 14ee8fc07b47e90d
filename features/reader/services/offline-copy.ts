import { debugLog } from '@/shared/services/core/log';
import { prefetchPictures } from '@/shared/services/platform/picture-prefetch';
import type { Post } from '@/shared/services/site/records';
import { sitePaths } from '@/shared/services/site/site-paths';
import { keptAnswers } from '@/shared/services/store/kept-answers';

// A bookmarked article stays readable offline: the kept answers of its post and its comments
// are held past the store's bound, and its pictures are fetched into the disk cache. A copy read
// with the token goes with the sign-in, and the list's mark with it unless a public copy is held.
// Removing the bookmark frees them, to be held again by the next bookmark.

const PICTURE = /<img\b[^>]*?\ssrc\s*=\s*["']([^"']+)["']/gi;

/** The pictures of a prepared body: the web addresses of its img elements. */
export function bodyPictures(html: string): string[] {
  const found = new Set<string>();
  for (const match of html.matchAll(PICTURE)) {
    if (/^https?:\/\//i.test(match[1])) found.add(match[1]);
  }
  return [...found];
}

function articleReads(postId: string): string[] {
  const reads = [
    sitePaths.post(postId),
    sitePaths.approvedComments(postId),
    sitePaths.heldComments(postId),
  ];
  return reads.filter((url): url is string => url !== null);
}

/** Holds the bookmarked article for reading offline; false when nothing of it was kept. */
export async function keepForOffline(post: Post): Promise<boolean> {
  const held = await keptAnswers.pin(articleReads(String(post.id)));
  const pictures = bodyPictures(post.contentRendered ?? '');
  if (post.featuredImage) pictures.unshift(post.featuredImage);
  prefetchPictures(pictures).catch((error: unknown) => debugLog('Picture prefetch error:', error));
  return held;
}

export function releaseOffline(postId: string): Promise<void> {
  return keptAnswers.release(articleReads(postId));
}

/** After a bookmark press: the article held when it went into the list, freed when it left. */
export async function followBookmark(saved: boolean, postId: string, post: Post | null) {
  if (!saved) await releaseOffline(postId);
  else if (post && String(post.id) === postId) await keepForOffline(post);
}
