import type { ComponentType } from 'react'

import { StaffLanguage } from '@/ui/language'

/** A screen of the café's staff, shown in the staff's language whatever the guest chose. */
export function staffScreen<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function StaffScreen(props: P) {
    return (
      <StaffLanguage>
        <Screen {...props} />
      </StaffLanguage>
    )
  }
}
