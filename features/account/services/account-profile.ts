import { text, type JsonObject } from '@/shared/services/core/json-fields';
import type { SignInRecord } from '@/shared/services/store/sign-in-record';
import { t } from '@/shared/services/core/strings';

// What the account tab shows of the signed-in user.
export interface Profile {
  name: string;
  email: string;
  avatar: string;
}

export const EMPTY_PROFILE: Readonly<Profile> = { name: '', email: '', avatar: '' };

/** The stored record as the profile shows it: a missing or empty name reads "Member". */
export function profileFromRecord(record: SignInRecord): Profile {
  return { name: record.displayName || t.member, email: record.userEmail, avatar: record.avatar };
}

/**
 * The profile right after an inline sign-in, straight from the site's answer: no "Member"
 * default and no picture until the stored record is next read.
 */
export function profileFromSignIn(response: JsonObject): Profile {
  return { name: text(response.user_display_name), email: text(response.user_email), avatar: '' };
}
