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
  if (!username || !email || !password || !confirmation) return 'Please fill in all fields';
  if (password !== confirmation) return 'Passwords do not match';
  if (password.length < MIN_PASSWORD_LENGTH) return 'Password must be at least 6 characters';
  return null;
}
