import { LANG, languageScope } from '@/social/languageScope'
import { getSocialTexts } from '@/social/options'
import { useScope } from '@/state/useScope'

/** The text table in force, read again whenever the package language changes. */
export function useSocialTexts() {
  useScope(languageScope, LANG)
  return getSocialTexts()
}
