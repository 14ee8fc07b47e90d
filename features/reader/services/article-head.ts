import { decodeEntities, plainText } from '@/shared/services/core/site-text';
import { descriptionOf, pageTitle, type PageHead } from '@/shared/services/site/page-heads';
import type { Post } from '@/shared/services/site/records';

/**
 * An article's head: its title, a description from the start of its body as this reader is
 * shown it (never the site's excerpt, which it makes from the whole text, members-only part
 * included) and its own page on the site as the canonical address.
 */
export function articleHead(post: Post | null): PageHead {
  if (!post) return { title: pageTitle('Article'), description: 'An article of the site.' };
  const title = decodeEntities(post.titleRendered).trim();
  const body = descriptionOf(plainText(post.contentRendered));
  return {
    title: pageTitle(title),
    description: body || title,
    canonical: post.link,
  };
}
