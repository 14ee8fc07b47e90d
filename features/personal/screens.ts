// Phones carry every screen in their one bundle; the web fetches these on demand
// (screens.web.ts).
export { MyCommentsScreen } from './my-comments-screen';
export { NotificationsScreen } from './notifications-screen';
export { BookmarksScreen, LikesScreen } from './saved-list-screen';
