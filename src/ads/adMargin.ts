import { Platform, StatusBar } from 'react-native'

import { AD_MARGIN } from '@/ads/fittedSize'

/** Android draws the window under the status bar, so its height joins the margin there. */
export const adMargin = (): number =>
  AD_MARGIN + (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0)
