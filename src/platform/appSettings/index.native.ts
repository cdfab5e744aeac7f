// Native twin of index.web.ts.
import { Linking } from 'react-native'

import { log } from '@/platform/log'

import type { OpenAppSettingsModule } from './types'

export type { OpenAppSettingsModule } from './types'

export const OpenAppSettings: OpenAppSettingsModule = {
  available: true,
  open() {
    // `open` returns nothing a caller could await, so a rejected opening is caught here and ends
    // in the log.
    Linking.openSettings().catch(log.caught('app settings page'))
  },
}
