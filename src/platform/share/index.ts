// The system share sheet; react-native-web hands it to the browser's navigator.share where one exists.
import { Share } from 'react-native'

import { log } from '@/platform/log'

import type { ShareService } from './types'

export type { ShareContent, ShareService } from './types'

export const shareService: ShareService = {
  async share({ title, message, url }) {
    try {
      await Share.share({ title, message, url }, { dialogTitle: title, subject: title })
    } catch (error) {
      // the screen carries on as it was; a sheet the guest closed is no failure
      const closed = (error as { name?: unknown } | null)?.name === 'AbortError'
      if (!closed) log.failure('share sheet', error)
    }
  },
}
