import type { LoginIntent } from '@/shared/services/store/login-intent';
import { t } from '@/shared/services/core/strings';

export type LoginMode = 'sign-in' | 'create-account';

const INTENT_SUBTITLES: ReadonlyMap<string, string> = new Map([
  ['LIKE', t.subtitleLike],
  ['SAVE', t.subtitleSave],
  ['COMMENT', t.signInToDiscuss],
]);

/** Why the login screen asks for a sign-in, after what the reader was about to do. */
export function loginSubtitle(mode: LoginMode, intent: LoginIntent | null): string {
  if (mode === 'create-account') return t.subtitleCreate;
  return (intent && INTENT_SUBTITLES.get(intent.action)) || t.subtitleSignIn;
}
