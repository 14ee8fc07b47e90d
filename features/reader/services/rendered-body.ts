import { boundNestingDepth } from './html-depth';
import { processPdfBlocks } from './pdf-blocks';
import { MEDIA_ORIGINS, SITE_URL } from '@/shared/services/site/settings';

/** Whose body it is: the site's article, or what a commenter wrote. */
export type BodyKind = 'article' | 'comment';

/**
 * An article or comment body as the HTML renderer gets it, made anew at each render from the
 * stored text: an article's document blocks become cards, and the nesting is bounded.
 *
 * References stay as the site wrote them, for the renderer's parser to read once, so what the
 * site sent as text ("&lt;b&gt;") stays text, as in a browser. The bound reads the tags as that
 * parser does, so it counts the same elements the renderer builds.
 *
 * A comment's document blocks stay plain blocks: only the site's own articles get cards.
 */
export function bodyForRenderer(
  html: string | null | undefined,
  kind: BodyKind = 'article',
): string {
  return boundNestingDepth(kind === 'article' ? processPdfBlocks(html) : (html ?? ''));
}

const PICTURE_PREFIXES = [SITE_URL, ...MEDIA_ORIGINS].map((origin) => `${origin.toLowerCase()}/`);

/**
 * Whether a picture's address, as the renderer resolved it against the site, is on the site's
 * own origin or one of its media origins. A comment draws no other: a picture from elsewhere
 * tells its server who reads.
 */
export function isSitePicture(uri: string | null | undefined): boolean {
  if (!uri || /[\s\\]/.test(uri)) return false;
  const address = uri.toLowerCase();
  return PICTURE_PREFIXES.some((prefix) => address.startsWith(prefix));
}
