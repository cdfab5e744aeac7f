// The notices' own code, a lazy chunk: react-native-toast-message, and with it React Native's
// animations and lists, which the first screen does not draw.
import { useEffect } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import Toast, { type ToastConfig } from 'react-native-toast-message'

const NOTICE = 'notice'
// the length of a system's short toast
const SHORT_MS = 2000

let markMounted = () => {}
const mounted = new Promise<void>((resolve) => (markMounted = resolve))

/** Shows a notice once a frame is mounted: the last one mounted shows it. */
export async function showNotice(text: string, onHide: () => void): Promise<void> {
  await mounted
  Toast.show({ type: NOTICE, text1: text, position: 'bottom', visibilityTime: SHORT_MS, onHide })
}

// drawn as the system's own toast looks, not in the app's colours
const config: ToastConfig = {
  [NOTICE]: ({ text1 }) => (
    <View style={styles.notice} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
}

/** The frame the notices slide into. */
export function NoticeFrame() {
  // the library takes the frame at its mount, before this effect
  useEffect(markMounted, [])
  return <Toast config={config} />
}

const styles = StyleSheet.create({
  notice: {
    maxWidth: '85%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(50,50,50,0.9)',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
})
