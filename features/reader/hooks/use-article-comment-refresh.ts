import { useEffect, useRef } from 'react';

export const COMMENT_REFRESH_MS = 30_000;

/** Reloads the article's comments every 30 seconds while the reader shows the article `id`. */
export function useArticleCommentRefresh(
  id: string | null,
  fetchComments: () => Promise<void>,
): void {
  const latest = useRef(fetchComments);
  useEffect(() => {
    latest.current = fetchComments;
  }, [fetchComments]);

  useEffect(() => {
    if (!id) return undefined;
    const timer = setInterval(() => {
      void latest.current();
    }, COMMENT_REFRESH_MS);
    return () => clearInterval(timer);
  }, [id]);
}
