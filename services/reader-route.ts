/** What the reader opens: a post, or one of the site's pages, which live at their own address. */
export type ReaderKind = 'post' | 'page';

/** The reader's route: the id, and the title and picture the opening list showed, if any. */
export interface ReaderRoute {
  pathname: '/details';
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
    pathname: '/details',
    params: { id: String(id), ...shown, ...(kind === 'page' ? { type: 'page' } : {}) },
  };
}

/** The `type` route parameter (outside input): "page" opens a page, anything else a post. */
export function asReaderKind(value: unknown): ReaderKind {
  return value === 'page' ? 'page' : 'post';
}
