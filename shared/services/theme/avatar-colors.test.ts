/*
 * Tests that the initials are readable on each avatar colour and that the name hash is repeatable
 * and spreads. For instance 'M' is code point 77, and 77 % 7 = 0 picks the first colour.
 */
import { contrastRatio } from '@/test-utils/contrast';

import { AVATAR_COLORS, AVATAR_INITIALS_COLOR, avatarColor } from './avatar-colors';

test.each(AVATAR_COLORS)('initials read at 4.5:1 or better on %s', (background) => {
  expect(contrastRatio(AVATAR_INITIALS_COLOR, background)).toBeGreaterThanOrEqual(4.5);
});

test('a name keeps its colour, and names spread over the colours', () => {
  const names = ['Jordan Reader', 'Ana & Lee', '李华', 'Kaito', 'M', 'Ruth Okafor', 'Sam', 'Zoë'];
  expect(names.map(avatarColor)).toEqual(names.map(avatarColor));
  expect(new Set(names.map(avatarColor)).size).toBeGreaterThan(2);
  expect(AVATAR_COLORS).toContain(avatarColor(''));
});
