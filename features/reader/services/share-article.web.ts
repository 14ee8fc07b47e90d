import { Share } from 'react-native';

import { debugLog } from '@/shared/services/core/log';
import { showAlert } from '@/shared/services/platform/alerts';

import { articleLink, sharedTitle, shareText, type SharedArticle } from './share-text';
import { t } from '@/shared/services/core/strings';

export type { SharedArticle } from './share-text';

/**
 * The browser's share sheet where it has one; elsewhere (most desktop browsers) the link and
 * title go to the clipboard, and the reader is told so.
 */
export async function shareArticle(article: SharedArticle): Promise<void> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await Share.share({ message: sharedTitle(article), url: articleLink(article) });
    } catch (error) {
      debugLog('Share error:', error);
    }
    return;
  }
  const text = shareText(article);
  let copied = false;
  try {
    // Only a browser without a share sheet needs the clipboard module: it loads at the press.
    const Clipboard = await import('expo-clipboard');
    copied = await Clipboard.setStringAsync(text);
  } catch (error) {
    debugLog('Clipboard error:', error);
  }
  if (copied) showAlert(t.linkCopiedTitle, t.linkCopiedMessage);
  else showAlert(t.linkNotCopiedTitle, text);
}
