import type { LoginIntent } from '@/shared/services/store/login-intent';

export type LoginMode = 'sign-in' | 'create-account';

const INTENT_SUBTITLES: ReadonlyMap<string, string> = new Map([
  ['LIKE', 'Sign in to like this article'],
  ['SAVE', 'Sign in to bookmark this article'],
  ['COMMENT', 'Sign in to join the discussion'],
]);

/** Why the login screen asks for a sign-in, after what the reader was about to do. */
export function loginSubtitle(mode: LoginMode, intent: LoginIntent | null): string {
  if (mode === 'create-account') return 'Create an account to join our expert community';
  return (
    (intent && INTENT_SUBTITLES.get(intent.action)) ||
    'Sign in to access premium technical insights'
  );
}
