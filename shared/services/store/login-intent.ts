import { deviceStore } from '@/shared/services/platform/device-store';
import { isObject, text } from '@/shared/services/core/json-fields';

// Owner of the `login_intent` key: what a signed-out reader asked for before being sent to sign in.
const KEY = 'login_intent';

export type IntentAction = 'LIKE' | 'SAVE' | 'COMMENT';

export interface LoginIntent {
  postId: string;
  /** Any text may be stored; only the three actions mean something. */
  action: string;
}

export async function writeIntent(postId: string, action: IntentAction): Promise<void> {
  await deviceStore.setItem(KEY, JSON.stringify({ postId, action }));
}

/** The stored intent; a value that does not parse counts as none. */
export async function readIntent(): Promise<LoginIntent | null> {
  const raw = await deviceStore.getItem(KEY);
  if (raw === null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!isObject(parsed)) return null;
    const postId = parsed.postId;
    return {
      postId: typeof postId === 'number' ? String(postId) : text(postId),
      action: text(parsed.action),
    };
  } catch {
    return null;
  }
}

export async function removeIntent(): Promise<void> {
  await deviceStore.removeItem(KEY);
}
