import { showAlert } from '@/shared/services/platform/alerts';
import { debugLog } from '@/shared/services/core/log';
import { removeSignInWithToken } from '@/shared/services/store/sign-in-record';
import { t } from '@/shared/services/core/strings';

// A sign-in the site no longer accepts (the token was revoked or ran out). The stored record
// goes, so every screen reads the reader as signed out, and the reader is told once, however
// many requests found out at the same moment.

type Listener = () => void;

const listeners = new Set<Listener>();
/** Opens the login screen; the app's root gives it, so the site client needs no router. */
let openLogin: () => void = () => undefined;
/** The token last reported: later answers to requests that carried it change nothing. */
let endedToken: string | null = null;

/** How the notice's "Sign In" reaches the login screen. */
export function setLoginOpener(open: () => void): void {
  openLogin = open;
}

/** Screens that show the signed-in state follow an ended sign-in at once. */
export function subscribeSignInEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The site refused `token`. Removes the sign-in that holds it and tells the reader; a record
 * written by a sign-in made since then is left alone and nothing is shown.
 */
export async function reportSignInEnded(token: string): Promise<void> {
  if (token === endedToken) return;
  endedToken = token;
  let removed: boolean;
  try {
    removed = await removeSignInWithToken(token);
  } catch (error) {
    debugLog('Sign-in end error:', error);
    return;
  }
  if (!removed) return;
  for (const listener of listeners) listener();
  showAlert(t.sessionExpiredTitle, t.sessionExpiredMessage, [
    { text: t.later, style: 'cancel' },
    { text: t.signInButton, onPress: () => openLogin() },
  ]);
}
