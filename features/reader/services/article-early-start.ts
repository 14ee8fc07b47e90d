import { earlyRead } from '@/shared/services/core/early-read';
import type { ReaderKind } from '@/shared/services/site/reader-route';

import { fetchArticle, type ArticleLoad } from './article-client';

// A start on a reader sends its article's request before the reader has drawn anything; the
// reader's first load takes that answer instead of asking again.

const article = earlyRead<ArticleLoad>();
const keyOf = (id: string, kind: ReaderKind) => `${kind}:${id}`;

/** Sends the request for the article `id` (decimal digits) of this kind. */
export function startArticleEarly(id: string, kind: ReaderKind): void {
  article.start(keyOf(id, kind), (signal) => fetchArticle(id, kind, signal));
}

/** The early answer for this article when it has already come; nothing is taken. */
export function answeredEarlyArticle(id: string, kind: ReaderKind): ArticleLoad | undefined {
  return article.peek(keyOf(id, kind));
}

/** The early request for this article and its signal, once; null when none was sent for it. */
export function takeEarlyArticle(id: string, kind: ReaderKind) {
  return article.take(keyOf(id, kind));
}
