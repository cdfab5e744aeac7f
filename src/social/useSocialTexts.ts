import { useScope } from '@/state/useScope'
import { LANG, languageScope } from '@/social/languageScope'
import { getSocialTexts } from '@/social/options'

/** The text table in force, read again whenever the package language changes. */
export function useSocialTexts() {
  useScope(languageScope, LANG)
  return getSocialTexts()
}
