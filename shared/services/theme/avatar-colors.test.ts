import { AVATAR_COLORS, AVATAR_INITIALS_COLOR, avatarColor } from './avatar-colors';

function luminance(hex: string): number {
  const digits = hex.slice(1);
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((at) => {
    const c = parseInt(full.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

test.each(AVATAR_COLORS)('initials read at 4.5:1 or better on %s', (background) => {
  const [light, dark] = [luminance(AVATAR_INITIALS_COLOR), luminance(background)].sort(
    (a, b) => b - a,
  );
  expect((light + 0.05) / (dark + 0.05)).toBeGreaterThanOrEqual(4.5);
});

test('a name keeps its colour, and names spread over the colours', () => {
  const names = ['Jordan Reader', 'Ana & Lee', '李华', 'Kaito', 'M', 'Ruth Okafor', 'Sam', 'Zoë'];
  expect(names.map(avatarColor)).toEqual(names.map(avatarColor));
  expect(new Set(names.map(avatarColor)).size).toBeGreaterThan(2);
  expect(AVATAR_COLORS).toContain(avatarColor(''));
});
