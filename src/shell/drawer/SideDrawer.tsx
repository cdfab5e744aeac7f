import { type ReactNode, useEffect, useRef, useState } from 'react'
import { Animated, Easing, Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native'

import { inertState } from '@/ui/accessibility'
import { moveFocus } from '@/ui/focus'
import { useLabels } from '@/ui/labels'

type Props = {
  open: boolean
  onClose: () => void
  width: number
  /** Where its left edge stands once open: beside a centred column, else the window's edge. */
  left: number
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
export function SideDrawer(props: Props) {
  const { open, onClose, width, left, color, overlayColor, drawer, children } = props
  const labels = useLabels()
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0))
  // once it has slid out it is not drawn at all, so that nothing of it shows beside a column
  const [away, setAway] = useState(!open)
  if (open && away) setAway(false)

  useEffect(() => {
    if (open) Keyboard.dismiss()
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    })
    slide.start(({ finished }) => {
      if (finished && !open) setAway(true)
    })
    return () => slide.stop()
  }, [open, progress])

  const panel = useRef<View>(null)
  useEffect(() => (open ? moveFocus(panel.current) : undefined), [open])

  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-(width + left), 0],
  })
  const hidden = away && { display: 'none' as const }
  return (
    <View style={styles.frame}>
      {/* while the drawer is open, readers and the keyboard keep to it */}
      <View style={styles.frame} {...inertState(open)}>
        {children}
      </View>
      <Animated.View
        style={[styles.fill, { opacity: progress, backgroundColor: overlayColor }, hidden]}
        pointerEvents={open ? 'auto' : 'none'}
        {...inertState(!open)}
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
        {...inertState(!open)}
        style={[
          styles.drawer,
          { left, width, backgroundColor: color, transform: [{ translateX }] },
          hidden,
        ]}
      >
        {drawer}
      </Animated.View>
    </View>
  )
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  fill: StyleSheet.absoluteFill,
  drawer: { position: 'absolute', top: 0, bottom: 0, maxWidth: '100%' },
})
