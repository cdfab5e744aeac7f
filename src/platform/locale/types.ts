export type DeviceLocale = {
  /** The device's or browser's first language, as a BCP 47 tag ("tr-TR", "en-GB"). */
  languageTag(): string
  /** Tells the platform the language the screens now show, for its screen reader. */
  showLanguage(lang: string): void
}
