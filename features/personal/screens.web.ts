/*
 * Wraps each personal screen for the web so that its module is imported on demand, and picks the
 * named export from the loaded module to hand to the wrapper.
 */
import { onDemandScreen } from '@/shared/ui/on-demand-screen';

export const MyCommentsScreen = onDemandScreen(() =>
  import('./my-comments-screen').then((module) => module.MyCommentsScreen),
);
export const NotificationsScreen = onDemandScreen(() =>
  import('./notifications-screen').then((module) => module.NotificationsScreen),
);
// The two saved lists share one body, fetched once.
export const BookmarksScreen = onDemandScreen(() =>
  import('./saved-list-screen').then((module) => module.BookmarksScreen),
);
export const LikesScreen = onDemandScreen(() =>
  import('./saved-list-screen').then((module) => module.LikesScreen),
);
