import * as accountScreens from '@/features/account/screens.web';
import * as assistantScreens from '@/features/assistant/screens.web';
import * as listScreens from '@/features/lists/screens.web';
import * as personalScreens from '@/features/personal/screens.web';
import * as starterScreens from '@/features/starter/screens.web';

/** Fetches every screen the web fetches on demand, so that one opened later draws at once. */
export function preloadScreens(): void {
  for (const screens of [
    accountScreens,
    assistantScreens,
    listScreens,
    personalScreens,
    starterScreens,
  ])
    for (const screen of Object.values(screens)) screen.preload();
}
