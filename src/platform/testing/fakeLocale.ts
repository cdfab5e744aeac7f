import type { DeviceLocale } from '@/platform/locale/types'

let tag = 'tr-TR'
let shown = ''

export const deviceLocale: DeviceLocale = {
  languageTag: () => tag,
  showLanguage: (lang) => {
    shown = lang
  },
}

export const fakeLocale = {
  /** The device's language from now on; Turkish unless a test says otherwise. */
  setLanguageTag: (next: string) => {
    tag = next
  },
  shownLanguage: () => shown,
  reset: () => {
    tag = 'tr-TR'
    shown = ''
  },
}
