// The language the screens show. The phone's road and the usage selection take the guest's stored
// choice, else the device's language; a bound table starts in the café's language (Turkish) and
// its staff screens take the staff's stored choice, else Turkish.
import { scopeOf } from '@/state/scope'
import configuration from '@/config/configuration'
import { keyValueStore } from '@/platform/keyValue'
import { deviceLocale } from '@/platform/locale'
import { log } from '@/platform/log'

export const languages = ['tr', 'en'] as const
export type Language = (typeof languages)[number]

export const LANG = 'lang'
export const STAFF_LANG = 'staffLang'

/** `lang`: the guest's screens; `staffLang`: the table's staff screens. */
export const languageScope = scopeOf('language', { lang: '', staffLang: '' })

const STORE_KEY = 'zembrin.language'

type Choices = { phone?: Language; staff?: Language }

const isLanguage = (value: unknown): value is Language =>
  typeof value === 'string' && (languages as readonly string[]).includes(value)

/** The language of the app's tables for a code: itself, the café's for none, else English. */
const asLanguage = (lang: string): Language =>
  isLanguage(lang) ? lang : lang === '' ? cafeLanguage() : 'en'

/** The café's own language, in which a table starts and its staff read. */
export const cafeLanguage = (): Language =>
  isLanguage(configuration.language) ? configuration.language : 'tr'

/** Turkish for a device or browser set to Turkish, English for every other. */
export function deviceLanguage(): Language {
  const tag = deviceLocale.languageTag()
  return /^tr(?:-|_|$)/i.test(tag) ? 'tr' : 'en'
}

/** The language the guest's screens show. */
export const getLanguage = (): Language => asLanguage(languageScope.get(LANG))

/** The language the table's staff screens show. */
export const getStaffLanguage = (): Language => {
  const staff = languageScope.get(STAFF_LANG)
  return isLanguage(staff) ? staff : cafeLanguage()
}

let choices: Choices = {}
let loaded: Promise<void> | null = null

function show(lang: Language) {
  if (languageScope.get(LANG) !== lang) languageScope.set(LANG, lang)
  deviceLocale.showLanguage(lang)
}

/** Reads the stored choices once; an unreadable record counts as none. */
export function loadLanguageChoices(): Promise<void> {
  loaded ??= keyValueStore
    .getItem(STORE_KEY)
    .then((text) => {
      const stored: unknown = text == null ? null : JSON.parse(text)
      if (typeof stored !== 'object' || stored === null) return
      const { phone, staff } = stored as Record<string, unknown>
      choices = { ...(isLanguage(phone) && { phone }), ...(isLanguage(staff) && { staff }) }
    })
    .catch(log.caught('language choice'))
    .then(() => {
      if (choices.staff) languageScope.set(STAFF_LANG, choices.staff)
    })
  return loaded
}

/** The language of the road the main page shows: a bound table's, else the guest's own. */
export function showRoadLanguage(table: boolean): void {
  show(table ? cafeLanguage() : (choices.phone ?? deviceLanguage()))
}

const storeChoices = () => keyValueStore.setItem(STORE_KEY, JSON.stringify(choices))

/** The guest's choice on the phone, shown at once and kept for the next starts. */
export async function choosePhoneLanguage(lang: Language): Promise<void> {
  choices = { ...choices, phone: lang }
  show(lang)
  await storeChoices()
}

/** The staff's choice for the table's staff screens, kept for the next starts. */
export async function chooseStaffLanguage(lang: Language): Promise<void> {
  choices = { ...choices, staff: lang }
  languageScope.set(STAFF_LANG, lang)
  await storeChoices()
}

/** The table menu's button: this guest's language, until the next guest comes. */
export const showTableLanguage = (lang: Language): void => show(lang)

/** The other of the two languages, which a switch leads to. */
export const otherLanguage = (lang: Language): Language => (lang === 'tr' ? 'en' : 'tr')
