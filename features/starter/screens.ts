// Phones carry every screen in their one bundle; the web fetches these on demand
// (screens.web.ts).
export { TabTwoScreen } from './explore-screen';
export { ModalScreen } from './modal-screen';
