// React Native's Linking serves every platform; react-native-web opens addresses in a new tab.
import { Linking } from 'react-native'

import type { LinkingService } from './types'

export type { LinkingService } from './types'

// an address that runs code where it opens is never handed on
const scriptSchemes = /^\s*(javascript|vbscript|data):/i

export const linking: LinkingService = {
  getInitialURL: () => Linking.getInitialURL(),
  canOpenURL: (url) => (scriptSchemes.test(url) ? Promise.resolve(false) : Linking.canOpenURL(url)),
  openURL: (url) =>
    scriptSchemes.test(url)
      ? Promise.reject(new Error('refused to open a script address'))
      : Linking.openURL(url),
}
