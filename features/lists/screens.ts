// Phones carry every screen in their one bundle; the web fetches these on demand
// (screens.web.ts).
export { BlogScreen } from './blog-screen';
export { CategoryTitlesScreen } from './category-titles-screen';
export { SearchScreen } from './search-screen';
