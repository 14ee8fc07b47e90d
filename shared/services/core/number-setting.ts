/**
 * Reads a whole-number setting: empty gives the default; anything but a positive whole number
 * is refused, so a mistyped setting fails loudly at start instead of turning a limit off.
 */
export function parseWholeSetting(
  raw: string | undefined,
  fallback: number,
  settingName: string,
): number {
  const text = (raw ?? '').trim();
  if (text === '') return fallback;
  if (!/^\d{1,12}$/.test(text) || Number(text) === 0) {
    throw new Error(`${settingName} must be a positive whole number: "${raw}"`);
  }
  return Number(text);
}
