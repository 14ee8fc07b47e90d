/** The browser's first preferred language tag, read as the locale module would read it. */
export function deviceLanguageTag(): string | undefined {
  return navigator.languages?.[0] ?? navigator.language;
}
