// Hermes answers Intl from the device's own locale settings.
import type { DeviceLocale } from './types'

export type { DeviceLocale } from './types'

export const deviceLocale: DeviceLocale = {
  languageTag: () => Intl.DateTimeFormat().resolvedOptions().locale,
  // the screen reader takes each text's language from the text itself (AppText)
  showLanguage: () => {},
}
