import { scopeOf } from '@/state/scope'
import configuration from '@/config/configuration'

export const LANG = 'lang'

export const languageScope = scopeOf('language', { lang: '' })

/** Nothing sets `lang`, so this is the configured language. */
export const getLanguage = (): string => languageScope.get(LANG) || configuration.language
