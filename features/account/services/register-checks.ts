import { t } from '@/shared/services/core/strings';
export interface RegisterFields {
  username: string;
  email: string;
  password: string;
  confirmation: string;
}

export const MIN_PASSWORD_LENGTH = 6;

/**
 * The first problem with the stand-alone registration form, or null. Values are taken as
 * typed: blanks count as filled, and the length is counted in UTF-16 code units.
 */
export function registerProblem(fields: RegisterFields): string | null {
  const { username, email, password, confirmation } = fields;
  if (!username || !email || !password || !confirmation) return t.fillAllFields;
  if (password !== confirmation) return t.passwordsDiffer;
  if (password.length < MIN_PASSWORD_LENGTH) return t.passwordTooShort;
  return null;
}
