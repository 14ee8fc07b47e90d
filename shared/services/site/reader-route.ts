import { MEDIA_ORIGINS, PLACEHOLDER_IMAGES, SITE_URL } from './settings';
import { originOf } from './site-origin';

/** What the reader opens: a post, or one of the site's pages, which live at their own address. */
export type ReaderKind = 'post' | 'page';

/** Where the reader stands in the app. */
export const READER_PATHNAME = '/details';

/** The reader's route: the id, and the title and picture the opening list showed, if any. */
export interface ReaderRoute {
  pathname: typeof READER_PATHNAME;
  params: { id: string; title?: string; image?: string; type?: 'page' };
}

/**
 * The reader for `id`; a page carries `type` "page", a post carries no type, so every link
 * to a post reads as it always did.
 */
export function readerRoute(
  id: number | string,
  shown?: { title: string; image: string },
  kind: ReaderKind = 'post',
): ReaderRoute {
  return {
    pathname: READER_PATHNAME,
    params: { id: String(id), ...shown, ...(kind === 'page' ? { type: 'page' } : {}) },
  };
}

/** The `type` route parameter (outside input): "page" opens a page, anything else a post. */
export function asReaderKind(value: unknown): ReaderKind {
  return value === 'page' ? 'page' : 'post';
}

const OWN_PLACEHOLDERS: ReadonlySet<string> = new Set(Object.values(PLACEHOLDER_IMAGES));

/**
 * The reader's `image` parameter, when it is a picture the app may show and keep: one on the
 * site's own origin or one of its media origins (`mediaOrigins`, a setting), or one of the app's
 * own placeholders (which lists pass for posts without a picture). A deep link can carry
 * anything else (a tracking picture of some host, a script address); that is dropped, and the
 * reader falls back to the post's picture once the post is in.
 */
export function acceptedPicture(
  raw: string | undefined,
  mediaOrigins: readonly string[] = MEDIA_ORIGINS,
): string | undefined {
  if (!raw) return undefined;
  if (OWN_PLACEHOLDERS.has(raw)) return raw;
  const origin = originOf(raw);
  if (origin === null) return undefined;
  return origin === SITE_URL || mediaOrigins.includes(origin) ? raw : undefined;
}
