/** The reader's route: the post id, and the title and picture the opening list showed, if any. */
export interface ReaderRoute {
  pathname: '/details';
  params: { id: string; title?: string; image?: string };
}

export function readerRoute(
  id: number | string,
  shown?: { title: string; image: string },
): ReaderRoute {
  return { pathname: '/details', params: { id: String(id), ...shown } };
}
