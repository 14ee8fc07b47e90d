import { Share } from 'react-native';

import { debugLog } from '@/shared/services/core/log';

export interface SharedArticle {
  id: number;
  /** `title.rendered` as the site sent it. */
  titleRendered: string;
}

/** The device's share sheet, with the post's title as the site sent it as the one text. */
export async function shareArticle(article: SharedArticle): Promise<void> {
  try {
    await Share.share({ message: article.titleRendered });
  } catch (error) {
    debugLog('Share error:', error);
  }
}
