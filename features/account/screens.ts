// Phones carry every screen in their one bundle, so each is drawn at once; the web fetches
// these when they first open (screens.web.ts).
export { AccountScreen } from './account-screen';
export { LoginScreen } from './login-screen';
export { RegisterScreen } from './register-screen';
