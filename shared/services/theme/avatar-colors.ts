// The discs an avatar without a picture stands on: the same name always gets the same colour,
// and the white initials read at 4.5:1 or better on every one of them.

export const AVATAR_INITIALS_COLOR = '#fff';

export const AVATAR_COLORS: readonly string[] = [
  '#1f6f5c',
  '#1d5fa8',
  '#5b3fa8',
  '#a3244a',
  '#8a4b12',
  '#3d6212',
  '#5c5c70',
];

/** One of the avatar colours, picked by a hash of the name that never changes between runs. */
export function avatarColor(name: string): string {
  let hash = 0;
  for (const char of name) hash = (Math.imul(hash, 31) + (char.codePointAt(0) ?? 0)) >>> 0;
  return AVATAR_COLORS[hash % AVATAR_COLORS.length];
}
