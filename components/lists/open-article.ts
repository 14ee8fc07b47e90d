import { router } from 'expo-router';

import { readerRoute } from '@/services/reader-route';

/** Opens the reader with the post as the list showed it: cleaned title, shown picture. */
export function openArticle(id: number, title: string, image: string) {
  router.push(readerRoute(id, { title, image }));
}
