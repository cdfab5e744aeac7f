import { getLanguage, options } from '@/about/options'
import type { TableOf } from '@/ui/texts'
import { publisherLinks } from '@/config/configuration'

const tr = {
  item: { urlDescription: 'Detay Göster ...' },
  all: 'Tümünü Göster',
  webUrl: publisherLinks.publisherWebUrl,
} as const

export type AboutTexts = TableOf<typeof tr>

const en: AboutTexts = {
  item: { urlDescription: 'Show ...' },
  all: 'All Show',
  webUrl: publisherLinks.publisherWebUrl,
}

/** The app's table for the language if it gave one, else Turkish for "tr", else English. */
export function getTexts(lang: string = getLanguage()): AboutTexts {
  const own = Object.hasOwn(options.locales, lang) ? options.locales[lang] : undefined
  if (own) return own
  return lang === 'tr' ? tr : en
}
