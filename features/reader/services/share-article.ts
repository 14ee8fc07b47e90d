import { Platform, Share } from 'react-native';

import { debugLog } from '@/shared/services/core/log';

import { articleLink, sharedTitle, shareText, type SharedArticle } from './share-text';

export type { SharedArticle } from './share-text';

/**
 * The device's share sheet. iOS takes the page as its own `url` (its targets add it after the
 * message, so the message is the title alone there); Android shares one text.
 */
export async function shareArticle(article: SharedArticle): Promise<void> {
  const content =
    Platform.OS === 'ios'
      ? { message: sharedTitle(article), url: articleLink(article) }
      : { message: shareText(article) };
  try {
    await Share.share(content);
  } catch (error) {
    debugLog('Share error:', error);
  }
}
