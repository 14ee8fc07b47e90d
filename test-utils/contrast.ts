// WCAG contrast between two sRGB colours written as #rgb or #rrggbb.
function luminance(hex: string): number {
  const digits = hex.slice(1);
  // The short form doubles each digit, so #1af is read as 11aaff.
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((at) => {
    const c = parseInt(full.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(foreground: string, background: string): number {
  // Lighter colour first, so argument order does not matter; black and white give 1.05 / 0.05 =
  // 21.
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}
