import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/shared/services/platform/alerts';
import type { ListKind } from '@/shared/services/store/local-lists';
import { debugLog } from '@/shared/services/core/log';
import {
  readIntent,
  removeIntent,
  writeIntent,
  type IntentAction,
} from '@/shared/services/store/login-intent';
import type { Post } from '@/shared/services/site/records';
import { followBookmark } from '@/features/reader/services/offline-copy';
import {
  buildListEntry,
  readSocialStatus,
  toggleArticle,
} from '@/features/reader/services/social-toggle';
import { cleanTitle } from '@/shared/services/core/titles';
import { t } from '@/shared/services/core/strings';

const COMMENT_SCROLL_AFTER_REPLAY_MS = 500;

interface SocialInput {
  /** The reader's `id` (decimal digits), or null when there is no article. */
  id: string | null;
  titleParam?: string;
  imageParam?: string;
  /** The post as shown, or null while there is none. */
  post: Post | null;
  signedIn: boolean;
  scrollToComments: () => void;
}

export interface ArticleSocial {
  liked: boolean;
  saved: boolean;
  /** The guarded entry of like, bookmark and comment: signed out, it asks for a sign-in first. */
  safeAction: (action: IntentAction) => void;
  checkSocialStatus: () => Promise<void>;
  /** Carries out a login intent stored for this article, once the user is signed in. */
  replayLoginIntent: (signedIn: boolean) => Promise<void>;
}

/** The like and bookmark state of the article and the actions that need a signed-in user. */
export function useArticleSocial({
  id,
  titleParam,
  imageParam,
  post,
  signedIn,
  scrollToComments,
}: SocialInput): ArticleSocial {
  const router = useRouter();
  // A toggle may run after an await (an intent carried out on the return from the sign-in):
  // it takes the post shown by then.
  const shownPost = useRef(post);
  useEffect(() => {
    shownPost.current = post;
  }, [post]);
  const [liked, setLiked] = useState(false);
  const [saved, setSaved] = useState(false);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  const handleToggleSocial = useCallback(
    async (kind: ListKind) => {
      if (!id) return;
      const shown = shownPost.current;
      const entry = buildListEntry({
        id,
        postTitle: shown ? cleanTitle(shown.titleRendered) : undefined,
        titleParam,
        image: imageParam,
      });
      const setFlag = kind === 'LIKES' ? setLiked : setSaved;
      try {
        const inList = await toggleArticle(kind, entry, setFlag);
        if (kind === 'BOOKMARKS') void followBookmark(inList, id, shown);
      } catch (error) {
        debugLog('Toggle error:', error);
        showAlert(t.error, t.updateFailed);
      }
    },
    [id, titleParam, imageParam],
  );

  const safeAction = useCallback(
    (action: IntentAction) => {
      if (!id) return;
      if (!signedIn) {
        void (async () => {
          try {
            await writeIntent(id, action);
          } catch (error) {
            debugLog('Login intent error:', error);
          }
          router.push('/login');
        })();
        return;
      }
      if (action === 'LIKE') void handleToggleSocial('LIKES');
      else if (action === 'SAVE') void handleToggleSocial('BOOKMARKS');
      else scrollToComments();
    },
    [id, signedIn, router, handleToggleSocial, scrollToComments],
  );

  const checkSocialStatus = useCallback(async () => {
    if (!id) return;
    try {
      const status = await readSocialStatus(id);
      setLiked(status.liked);
      setSaved(status.saved);
    } catch (error) {
      debugLog('Social status error:', error);
    }
  }, [id]);

  const replayLoginIntent = useCallback(
    async (signedIn: boolean) => {
      if (!id || !signedIn) return;
      const intent = await readIntent();
      if (!intent || intent.postId !== id) return;
      if (intent.action === 'LIKE') void handleToggleSocial('LIKES');
      else if (intent.action === 'SAVE') void handleToggleSocial('BOOKMARKS');
      else if (intent.action === 'COMMENT') {
        if (scrollTimer.current) clearTimeout(scrollTimer.current);
        scrollTimer.current = setTimeout(() => {
          scrollTimer.current = null;
          scrollToComments();
        }, COMMENT_SCROLL_AFTER_REPLAY_MS);
      }
      await removeIntent();
    },
    [id, handleToggleSocial, scrollToComments],
  );

  return { liked, saved, safeAction, checkSocialStatus, replayLoginIntent };
}
