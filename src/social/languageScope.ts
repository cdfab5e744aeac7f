// Shared with the about package, which creates the same scope.
import { setScope } from '@/state/scope'

export const LANG = 'lang'

export const languageScope = setScope('zelsocial_language', { lang: '' })

export const setLanguage = (lang: string) => languageScope.set(LANG, lang)
