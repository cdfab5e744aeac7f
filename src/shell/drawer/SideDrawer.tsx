import { type ReactNode, useEffect, useRef, useState } from 'react'
import { Animated, Easing, Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native'

import { moveFocus } from '@/shell/drawer/moveFocus'
import { useLabels } from '@/ui/labels'

type Props = {
  open: boolean
  onClose: () => void
  width: number
  color: string
  overlayColor: string
  /** The drawer's own content, kept mounted while it is closed. */
  drawer: ReactNode
  children: ReactNode
}

const SLIDE_MS = 250
// on web the values animate in script: the browser has no native driver
const useNativeDriver = Platform.OS !== 'web'

/**
 * A drawer that slides in from the left over the screen, drawn with React Native's own `Animated`:
 * it opens and closes only when told, so it needs no gesture.
 */
export function SideDrawer({ open, onClose, width, color, overlayColor, drawer, children }: Props) {
  const labels = useLabels()
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0))

  useEffect(() => {
    if (open) Keyboard.dismiss()
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    })
    slide.start()
    return () => slide.stop()
  }, [open, progress])

  const panel = useRef<View>(null)
  useEffect(() => (open ? moveFocus(panel.current) : undefined), [open])

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] })
  return (
    <View style={styles.frame}>
      {/* while the drawer is open, readers and the keyboard keep to it */}
      <View style={styles.frame} aria-hidden={open}>
        {children}
      </View>
      <Animated.View
        style={[styles.fill, { opacity: progress, backgroundColor: overlayColor }]}
        pointerEvents={open ? 'auto' : 'none'}
        aria-hidden={!open}
      >
        <Pressable
          style={styles.frame}
          accessibilityRole="button"
          accessibilityLabel={labels.closeDrawer}
          focusable={open}
          onPress={onClose}
        />
      </Animated.View>
      <Animated.View
        ref={panel}
        // focus can be put here, never reached by Tab
        tabIndex={-1}
        style={[styles.drawer, { width, backgroundColor: color, transform: [{ translateX }] }]}
      >
        {drawer}
      </Animated.View>
    </View>
  )
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  fill: StyleSheet.absoluteFill,
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, maxWidth: '100%' },
})
