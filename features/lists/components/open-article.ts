import { router } from 'expo-router';

import { readerRoute, type ReaderKind } from '@/shared/services/site/reader-route';

/**
 * Opens the reader with the post (or page) as the list had it: the rendered title in its list
 * form (`cleanTitle`), which the reader stores if the user likes or saves it before the article
 * has loaded, and the shown picture.
 */
export function openArticle(id: number, title: string, image: string, kind: ReaderKind = 'post') {
  router.push(readerRoute(id, { title, image }, kind));
}
