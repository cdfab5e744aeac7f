// Native twin of index.web.ts.
import { Platform, StatusBar } from 'react-native'

import { createLookStore } from './lookStore'
import type { StatusBarService } from './types'

export type { StatusBarContent, StatusBarLook, StatusBarService } from './types'

/**
 * The starting look is only stored; nothing reaches the system bar until the first set.
 */
export const statusBar: StatusBarService = createLookStore(
  { backgroundColor: '#fff', content: 'dark' },
  ({ backgroundColor, content }) => {
    StatusBar.setBarStyle(content === 'light' ? 'light-content' : 'dark-content', true)
    // React Native supports these two calls on Android only, so elsewhere the look changes just
    // the bar style.
    if (Platform.OS === 'android') {
      StatusBar.setTranslucent(true)
      StatusBar.setBackgroundColor(backgroundColor, true)
    }
  },
)
