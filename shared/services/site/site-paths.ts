import { SITE_URL } from './settings';

// Every address the app asks the site for is formed here. Values that can come from outside
// (route parameters from deep links, records from the site) are accepted only in their one
// valid form, so they can never add a path segment or a query parameter of their own.

export type TaxonomyKey = 'categories' | 'tags';

const API_ROOT = `${SITE_URL}/wp-json`;
const WP = `${API_ROOT}/wp/v2`;
const SITE = `${API_ROOT}/zuvra/v1`;

/** A route parameter as one text: the first value when it arrives as a list. */
export function firstParam(value: string | string[] | undefined | null): string | undefined {
  if (Array.isArray(value)) return value[0];
  return value ?? undefined;
}

/** A site id in decimal digits (text or whole number), or null. */
export function asSiteId(value: unknown): string | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  }
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return value;
  return null;
}

export function asTaxonomy(value: unknown): TaxonomyKey | null {
  return value === 'categories' || value === 'tags' ? value : null;
}

/** The longest slug WordPress stores (`post_name` and term slugs are 200 characters). */
const MAX_SLUG_LENGTH = 200;

/** A character a slug may hold: a-z, 0-9, "-", "_", or a letter of another script. */
function isSlugCharacter(character: string): boolean {
  if (/^[a-z0-9_-]$/i.test(character)) return true;
  const code = character.codePointAt(0) ?? 0;
  // Past ASCII: no C1 controls, no spaces, dashes, invisible marks or direction overrides
  // (U+2000 to U+206F), no byte-order mark or specials, no lone surrogate halves.
  return (
    code >= 0xa1 &&
    !(code >= 0x2000 && code <= 0x206f) &&
    !(code >= 0xd800 && code <= 0xdfff) &&
    code !== 0x3000 &&
    code !== 0xfeff &&
    !(code >= 0xfff0 && code <= 0xffff)
  );
}

/**
 * A slug in its decoded form: letters and digits of any script, "-" and "_", at most 200
 * characters, or null. Nothing else (a dot, a slash, a control character, "..") can be one.
 */
export function asSlug(value: unknown): string | null {
  if (typeof value !== 'string' || value === '' || value.length > MAX_SLUG_LENGTH) return null;
  return [...value].every(isSlugCharacter) ? value.toLowerCase() : null;
}

function pageNumber(page: number): number {
  return Number.isSafeInteger(page) && page >= 1 ? page : 1;
}

/** The search text in UTF-8 percent-encoding of all but A–Z a–z 0–9 - _ . ! ~ * ' ( ). */
export function encodeSearchText(text: string): string {
  return encodeURIComponent(text);
}

/** How many top-level comments a page of a discussion holds. */
export const COMMENT_THREADS_PER_PAGE = 20;
/** The most comments the site gives in one answer. */
export const COMMENTS_PER_PAGE = 100;

/** A page of a post's approved comments under the parents named; page 1 names no page. */
function approvedCommentsOf(
  postId: unknown,
  parents: string,
  perPage: number,
  page: number,
): string | null {
  const id = asSiteId(postId);
  if (!id) return null;
  const number = pageNumber(page);
  const paging = `per_page=${perPage}${number > 1 ? `&page=${number}` : ''}`;
  return `${WP}/comments?post=${id}&parent=${parents}&${paging}&status=approve`;
}

export interface HomeFilter {
  type: TaxonomyKey;
  id: number;
}

export const sitePaths = {
  newestPosts: () => `${WP}/posts?_embed&per_page=11`,
  categories: () => `${WP}/categories?per_page=50`,
  tags: () => `${WP}/tags?per_page=50`,
  premiumPosts: (ids: readonly number[]) =>
    `${WP}/posts?_embed&include=${ids
      .map((id) => asSiteId(id))
      .filter(Boolean)
      .join(',')}`,
  homePage: (page: number, filter?: HomeFilter | null) => {
    const base = `${WP}/posts?_embed&per_page=6&page=${pageNumber(page)}`;
    const id = filter ? asSiteId(filter.id) : null;
    const type = filter ? asTaxonomy(filter.type) : null;
    return id && type ? `${base}&${type}=${id}` : base;
  },
  blogPage: (page: number) => `${WP}/posts?_embed&per_page=10&page=${pageNumber(page)}`,
  categoryPosts: (categoryId: unknown) => {
    const id = asSiteId(categoryId);
    return id ? `${WP}/posts?categories=${id}&_embed` : null;
  },
  archivePage: (page: number, taxonomy: unknown, termId: unknown) => {
    const key = asTaxonomy(taxonomy);
    const id = asSiteId(termId);
    return key && id ? `${WP}/posts?_embed&per_page=6&page=${pageNumber(page)}&${key}=${id}` : null;
  },
  post: (postId: unknown) => {
    const id = asSiteId(postId);
    return id ? `${WP}/posts/${id}?_embed` : null;
  },
  page: (pageId: unknown) => {
    const id = asSiteId(pageId);
    return id ? `${WP}/pages/${id}?_embed` : null;
  },
  /** The posts or the pages `ids` in one read; null when none of the ids is one. */
  including: (collection: 'posts' | 'pages', ids: readonly unknown[]) => {
    const valid = ids.map((id) => asSiteId(id)).filter((id): id is string => id !== null);
    return valid.length > 0 ? `${WP}/${collection}?include=${valid.join(',')}&_embed` : null;
  },
  /** The posts or the pages whose slug is `slug`, by id only: WordPress's one-item answer. */
  bySlug: (collection: 'posts' | 'pages', slug: unknown) => {
    const valid = asSlug(slug);
    return valid ? `${WP}/${collection}?slug=${encodeURIComponent(valid)}&_fields=id` : null;
  },
  /** The category or tag whose slug is `slug`. */
  termBySlug: (taxonomy: unknown, slug: unknown) => {
    const key = asTaxonomy(taxonomy);
    const valid = asSlug(slug);
    return key && valid
      ? `${WP}/${key}?slug=${encodeURIComponent(valid)}&_fields=id,name,slug`
      : null;
  },
  relatedPosts: (categoryId: unknown, postId: unknown) => {
    const category = asSiteId(categoryId);
    const exclude = asSiteId(postId);
    return category && exclude
      ? `${WP}/posts?_embed&categories=${category}&per_page=5&exclude=${exclude}`
      : null;
  },
  /** The first page of a post's top-level comments, the form a bookmark keeps for offline. */
  approvedComments: (postId: unknown) =>
    approvedCommentsOf(postId, '0', COMMENT_THREADS_PER_PAGE, 1),
  /** One page of a post's top-level comments, newest first. */
  commentThreads: (postId: unknown, page: number) =>
    approvedCommentsOf(postId, '0', COMMENT_THREADS_PER_PAGE, page),
  /** The replies to the comments `parentIds` of a post, a page of 100 at a time. */
  commentReplies: (postId: unknown, parentIds: readonly number[], page: number) => {
    const parents = parentIds.map((parent) => asSiteId(parent));
    if (parents.length === 0 || parents.some((parent) => parent === null)) return null;
    return approvedCommentsOf(postId, parents.join(','), COMMENTS_PER_PAGE, page);
  },
  heldComments: (postId: unknown) => {
    const id = asSiteId(postId);
    return id ? `${WP}/comments?post=${id}&per_page=${COMMENTS_PER_PAGE}&status=hold` : null;
  },
  comments: () => `${WP}/comments`,
  search: (text: string, page: number) =>
    `${WP}/search?_embed&search=${encodeSearchText(text)}&per_page=7&page=${pageNumber(page)}`,

  login: () => `${SITE}/login`,
  register: () => `${SITE}/register`,
  qrLogin: () => `${SITE}/qr-login`,
  myComments: () => `${SITE}/my-comments`,
  notifications: () => `${SITE}/notifications`,
  commentLike: () => `${SITE}/comment/like`,
  devices: () => `${SITE}/devices`,

  /** The lightest read the site answers: one post's id, to tell whether it is back. */
  siteProbe: () => `${WP}/posts?per_page=1&_fields=id`,
  versionFile: () => `${SITE_URL}/wp-content/private/version.json`,
  newsData: (nowMs: number) =>
    `${SITE_URL}/wp-content/uploads/2026/01/news_data3.json?v=${Math.floor(nowMs)}`,
  downloadPage: () => `${SITE_URL}/?zuvra_download=1`,
  lostPasswordPage: () => `${SITE_URL}/wp-login.php?action=lostpassword`,
  postPage: (postId: unknown) => {
    const id = asSiteId(postId);
    return id ? `${SITE_URL}/?p=${id}` : null;
  },
  fallbackDocument: () => `${SITE_URL}/wp-content/uploads/2021/11/Zavozozud_Izarir_uruduzu.dor`,

  /** The initials picture for a profile without an avatar of its own. */
};

/** The site's host name, as the QR scanner's tip names it. */
export function siteHostName(): string {
  return new URL(SITE_URL).hostname;
}
