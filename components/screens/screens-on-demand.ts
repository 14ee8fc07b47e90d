// Phones carry every screen in their one bundle, so each is drawn at once; the web fetches
// these when they first open (screens-on-demand.web.ts).
export { AccountScreen } from './account-screen';
export { AINewsScreen } from './assistant-screen';
export { BlogScreen } from './blog-screen';
export { CategoryTitlesScreen } from './category-titles-screen';
export { TabTwoScreen } from './explore-screen';
export { LoginScreen } from './login-screen';
export { ModalScreen } from './modal-screen';
export { MyCommentsScreen } from './my-comments-screen';
export { NotificationsScreen } from './notifications-screen';
export { RegisterScreen } from './register-screen';
export { SavedListScreen } from './saved-list-screen';
export { SearchScreen } from './search-screen';
