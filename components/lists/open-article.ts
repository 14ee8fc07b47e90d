import { router } from 'expo-router';

/** Opens the reader with the post as the list showed it: cleaned title, shown picture. */
export function openArticle(id: number, title: string, image: string) {
  router.push({ pathname: '/details', params: { id: String(id), title, image } });
}
