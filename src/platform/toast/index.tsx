// react-native-toast-message serves every platform: it draws with React Native views, so the web
// build shows the same notice as the devices.
import { useSyncExternalStore } from 'react'
import { Platform, StyleSheet, Text, View } from 'react-native'
import Toast, { type ToastConfig } from 'react-native-toast-message'

import { announcer } from '@/platform/announce'

import type { ShowToast } from './types'

export type { ShowToast } from './types'

const NOTICE = 'notice'
// the length of a system's short toast
const SHORT_MS = 2000

// whether a notice shows: the notice's frame stays drawn below the screen between notices
const shownListeners = new Set<() => void>()
let shown = false
const setShown = (next: boolean) => {
  shown = next
  for (const listener of [...shownListeners]) listener()
}
const subscribeShown = (listener: () => void) => {
  shownListeners.add(listener)
  return () => {
    shownListeners.delete(listener)
  }
}
const isShown = () => shown

export const showToast: ShowToast = (text) => {
  setShown(true)
  Toast.show({
    type: NOTICE,
    text1: text,
    position: 'bottom',
    visibilityTime: SHORT_MS,
    onHide: () => setShown(false),
  })
  // a region that appears with its text is not read everywhere: say it as well
  announcer.announce(text)
}

// drawn as the system's own toast looks, not in the app's colours
const config: ToastConfig = {
  [NOTICE]: ({ text1 }) => (
    <View style={styles.notice} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
}

/**
 * Where the notices appear. The root mounts one; a modal view mounts its own while it is open,
 * since it lies above the root's, and the last one mounted shows the notices.
 */
export function ToastHost() {
  const showing = useSyncExternalStore(subscribeShown, isShown, isShown)
  return (
    // between notices no reader reads the frame and no Tab reaches it
    <View
      // no box of its own: the notice is placed in the screen as it was without it
      style={styles.contents}
      pointerEvents="box-none"
      aria-hidden={!showing}
      {...(Platform.OS === 'web' ? ({ inert: !showing } as object) : {})}
    >
      <Toast config={config} />
    </View>
  )
}

const styles = StyleSheet.create({
  contents: { display: 'contents' },
  notice: {
    maxWidth: '85%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(50,50,50,0.9)',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
})
