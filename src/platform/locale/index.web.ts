// Web twin of index.native.ts: the browser's preferred language, and the page's `lang`, which the
// browser's screen reader reads in.
import type { DeviceLocale } from './types'

export type { DeviceLocale } from './types'

export const deviceLocale: DeviceLocale = {
  languageTag: () => navigator.languages?.[0] ?? navigator.language ?? '',
  showLanguage: (lang) => {
    document.documentElement.lang = lang
  },
}
