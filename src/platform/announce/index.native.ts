// Native twin of index.web.ts: VoiceOver and TalkBack take the text straight from the system.
import { AccessibilityInfo } from 'react-native'

import type { Announcer } from './types'

export type { Announcer } from './types'

export const announcer: Announcer = {
  announce(text: string): void {
    if (text) AccessibilityInfo.announceForAccessibility(text)
  },
}
