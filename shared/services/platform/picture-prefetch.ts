import { Image } from 'expo-image';

/** Fetches pictures into the image disk cache, so they show without a network later. */
export async function prefetchPictures(urls: readonly string[]): Promise<boolean> {
  if (urls.length === 0) return true;
  return Image.prefetch([...urls], 'disk');
}
