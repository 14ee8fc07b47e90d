// Phones carry every screen in their one bundle; the web fetches it on demand (screens.web.ts).
export { AINewsScreen } from './assistant-screen';
