// The package's two built-in text tables; the app may supply its own per language.
import type { TableOf } from '@/ui/texts'

export const tr = {
  notification: { urlDescription: 'Devamını Oku...', noData: 'Bildirim bulunmamaktadır.' },
  alertbox: { done: 'Tamam', show: 'Git' },
  settings: { changeNotificationStatus: 'Bildirimler' },
} as const

export type SocialTexts = TableOf<typeof tr>

export const en: SocialTexts = {
  notification: { urlDescription: 'Read More ...', noData: 'There are no notifications.' },
  alertbox: { done: 'Done', show: 'Go' },
  settings: { changeNotificationStatus: 'Notifications' },
}

/** The table in force for `lang`: the app's own for it, else Turkish for "tr", else English. */
export function textsFor(lang: string, locales: Readonly<Record<string, SocialTexts>>) {
  if (Object.hasOwn(locales, lang)) return locales[lang] as SocialTexts
  return lang === 'tr' ? tr : en
}
