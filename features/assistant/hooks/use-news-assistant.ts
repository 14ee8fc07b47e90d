import { getLocales } from 'expo-localization';
import { useEffect, useState, useSyncExternalStore } from 'react';

import {
  createNewsAssistant,
  languageFromLocaleTag,
  type AssistantLanguage,
} from '@/features/assistant/services/news-assistant';

function deviceLanguage(): AssistantLanguage {
  return languageFromLocaleTag(getLocales()[0]?.languageTag);
}

/**
 * One news assistant for as long as the screen that calls this is mounted: every opening of the
 * screen starts a fresh conversation and loads the news data file again.
 */
export function useNewsAssistant() {
  const [assistant] = useState(() => createNewsAssistant({ language: deviceLanguage() }));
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
