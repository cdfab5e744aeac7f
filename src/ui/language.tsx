// The language a screen reads its tables in: the guest's, or the staff's inside a staff screen.
import { createContext, type ReactNode, use } from 'react'

import {
  getLanguage,
  getStaffLanguage,
  LANG,
  type Language,
  languageScope,
  STAFF_LANG,
} from '@/state/languageScope'
import { useScope } from '@/state/useScope'

export const LanguageContext = createContext<Language | null>(null)

/** Above every screen: a switch of the guest's language draws every reader again. */
export function LanguageRoot({ children }: { children: ReactNode }) {
  useScope(languageScope, LANG)
  return <LanguageContext value={getLanguage()}>{children}</LanguageContext>
}

/** Around a staff screen of the table: the staff's own language. */
export function StaffLanguage({ children }: { children: ReactNode }) {
  useScope(languageScope, STAFF_LANG)
  return <LanguageContext value={getStaffLanguage()}>{children}</LanguageContext>
}

/** The language in force where it is read; outside the root, the guest's at this moment. */
export const useLanguage = (): Language => use(LanguageContext) ?? getLanguage()
