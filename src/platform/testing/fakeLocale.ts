// Kept on globalThis, so that a test's "restart" (jest.isolateModules) finds the same device.
import type { DeviceLocale } from '@/platform/locale/types'

type FakeLocale = { tag: string; shown: string }

const holder = globalThis as unknown as { __zembrinFakeLocale?: FakeLocale }
const state: FakeLocale = (holder.__zembrinFakeLocale ??= { tag: 'tr-TR', shown: '' })

export const deviceLocale: DeviceLocale = {
  languageTag: () => state.tag,
  showLanguage: (lang) => {
    state.shown = lang
  },
}

export const fakeLocale = {
  /** The device's language from now on; Turkish unless a test says otherwise. */
  setLanguageTag: (tag: string) => {
    state.tag = tag
  },
  shownLanguage: () => state.shown,
  reset: () => {
    state.tag = 'tr-TR'
    state.shown = ''
  },
}
