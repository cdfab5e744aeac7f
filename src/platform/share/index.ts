// The system share sheet; react-native-web hands it to the browser's navigator.share where one exists.
import { Share } from 'react-native'

import type { ShareService } from './types'

export type { ShareContent, ShareService } from './types'

export const shareService: ShareService = {
  async share({ title, message, url }) {
    try {
      await Share.share({ title, message, url }, { dialogTitle: title, subject: title })
    } catch {
      // dismissed, unsupported or failed: the screen carries on as it was
    }
  },
}
