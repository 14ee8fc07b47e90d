/** The device's first preferred language tag; none in plain Node (the bench, the build scripts). */
export function deviceLanguageTag(): string | undefined {
  try {
    // Loaded here rather than at the top: plain Node reads the app's texts too and cannot load
    // the device's locale module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
    const { getLocales } = require('expo-localization') as typeof import('expo-localization');
    return getLocales()[0]?.languageTag;
  } catch {
    return undefined;
  }
}
