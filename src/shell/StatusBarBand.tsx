import { useSyncExternalStore } from 'react'
import { View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { statusBar } from '@/platform/statusBar'

/** Paints the strip behind the status bar, which edge-to-edge windows leave to the app. */
export function StatusBarBand() {
  const { top } = useSafeAreaInsets()
  const look = useSyncExternalStore(statusBar.subscribe, statusBar.get, statusBar.get)
  if (top === 0) return null
  return <View style={{ height: top, backgroundColor: look.backgroundColor }} />
}
