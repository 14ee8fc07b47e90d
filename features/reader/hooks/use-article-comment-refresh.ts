import { useEffect, useRef } from 'react';

import { useScreenSeen } from '@/shared/hooks/use-screen-seen';

export const COMMENT_REFRESH_MS = 30_000;

/**
 * Reloads the article's comments every 30 seconds while the reader shows the article `id` and
 * is seen. While it is covered by another screen or the app is out of sight, the refresh waits;
 * one that fell due meanwhile runs as soon as the reader is seen again.
 */
export function useArticleCommentRefresh(
  id: string | null,
  fetchComments: () => Promise<void>,
): void {
  const seen = useScreenSeen();
  const latest = useRef(fetchComments);
  useEffect(() => {
    latest.current = fetchComments;
  }, [fetchComments]);

  // The article's own first load counts as its latest read.
  const lastRead = useRef(0);
  useEffect(() => {
    lastRead.current = Date.now();
  }, [id]);

  useEffect(() => {
    if (!id || !seen) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const refresh = () => {
      lastRead.current = Date.now();
      void latest.current();
      timer = setTimeout(refresh, COMMENT_REFRESH_MS);
    };
    const due = lastRead.current + COMMENT_REFRESH_MS - Date.now();
    if (due <= 0) refresh();
    else timer = setTimeout(refresh, due);
    return () => clearTimeout(timer);
  }, [id, seen]);
}
