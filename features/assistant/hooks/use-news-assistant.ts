import { useEffect, useState, useSyncExternalStore } from 'react';

import { APP_LANGUAGE, t } from '@/shared/services/core/strings';
import {
  assistantTextsOf,
  createNewsAssistant,
} from '@/features/assistant/services/news-assistant';

/**
 * One news assistant for as long as the screen that calls this is mounted: every opening of the
 * screen starts a fresh conversation and loads the news data file again.
 */
export function useNewsAssistant() {
  const [assistant] = useState(() =>
    createNewsAssistant({ language: APP_LANGUAGE, texts: assistantTextsOf(t) }),
  );
  const state = useSyncExternalStore(assistant.subscribe, assistant.getState);

  useEffect(() => {
    void assistant.fetchData();
    return () => assistant.stop();
  }, [assistant]);

  return {
    ...state,
    texts: assistant.texts,
    handleSearch: assistant.handleSearch,
    showMoreLinks: assistant.showMoreLinks,
    setInputText: assistant.setInputText,
  };
}
