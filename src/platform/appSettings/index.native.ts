// Native twin of index.web.ts.
import { Linking } from 'react-native'

import type { OpenAppSettingsModule } from './types'

export type { OpenAppSettingsModule } from './types'

export const OpenAppSettings: OpenAppSettingsModule = {
  open() {
    Linking.openSettings().catch(() => {
      // no settings page to show: nothing else to do
    })
  },
}
