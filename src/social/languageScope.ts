// Shared with the about package, which creates the same scope.
import { scopeOf } from '@/state/scope'

export const LANG = 'lang'

export const languageScope = scopeOf('zelsocial_language', { lang: '' })

export const setLanguage = (lang: string) => languageScope.set(LANG, lang)
