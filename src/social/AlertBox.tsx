// A modal box that drops in from above and leaves upwards, drawn with React Native's own Animated.
import { type ReactNode, useEffect, useRef, useState } from 'react'
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, View } from 'react-native'

import { options } from '@/social/options'
import { useSocialTexts } from '@/social/useSocialTexts'
import { AppText } from '@/ui/AppText'
import { color } from '@/ui/theme'
import { log } from '@/platform/log'

/**
 * Length of the entrance and of the exit alike, in milliseconds. Both the box and the backdrop run
 * for this long, so they start and end together.
 */
export const ALERT_ANIMATION_MS = 600

type Props = {
  title?: string
  content?: ReactNode
  /**
   * Only placed in the button row: pressing it does not run the box's own close, so whoever
   * supplies it must also take the box away.
   */
  leftButton?: ReactNode
  /**
   * Awaited before the box starts to leave, so a slow promise keeps the box on screen until it
   * settles. Without it the box simply leaves.
   */
  closeButtonFunc?: () => void | Promise<void>
}

/**
 * The web has no native animation driver. Elsewhere it can be used because only opacity and
 * transforms are animated here; layout properties such as height would not work with it.
 */
const useNativeDriver = Platform.OS !== 'web'

// zoomInDown: from far above and small, past its place at 60 %, then settling full size
const entering = {
  opacity: { inputRange: [0, 0.6, 1], outputRange: [0, 1, 1] },
  scale: { inputRange: [0, 0.6, 1], outputRange: [0.1, 0.475, 1] },
  translateY: { inputRange: [0, 0.6, 1], outputRange: [-1000, 60, 0] },
}
// zoomOutUp: a small dip at 40 %, then shrinking away upwards
const leaving = {
  opacity: { inputRange: [0, 0.4, 1], outputRange: [1, 1, 0] },
  scale: { inputRange: [0, 0.4, 1], outputRange: [1, 0.475, 0.1] },
  translateY: { inputRange: [0, 0.4, 1], outputRange: [0, 60, -1000] },
}

/**
 * The box runs its own life: it enters on mount, and leaves on the done button or the system's
 * close request. Once hidden it has no way back, so showing another alert takes a new mount, for
 * instance through a new key.
 */
export function AlertBox({ title, content, leftButton, closeButtonFunc }: Props) {
  const i18n = useSocialTexts()
  const [visible, setVisible] = useState(true)
  const [phase, setPhase] = useState<'in' | 'out'>('in')
  // Built in a lazy initialiser so that the same animated value lasts through all renders; a new
  // one per render would cut the running animation off from the view.
  const [progress] = useState(() => new Animated.Value(0))
  const [backdrop] = useState(() => new Animated.Value(0))
  const mounted = useRef(true)

  useEffect(() => {
    // Set again here and not only in useRef, because React may run the cleanup and then this
    // effect once more on the same instance.
    mounted.current = true
    const timing = {
      duration: ALERT_ANIMATION_MS,
      useNativeDriver,
      easing: Easing.out(Easing.quad),
    }
    // The box goes from 0 to 1 along its frames while the backdrop stops at 0.8, so the screen
    // beneath stays faintly visible.
    Animated.parallel([
      Animated.timing(progress, { toValue: 1, ...timing }),
      Animated.timing(backdrop, { toValue: 0.8, ...timing }),
    ]).start()
    return () => {
      mounted.current = false
    }
  }, [progress, backdrop])

  // Runs the caller's function first, then the exit. If that function throws or rejects, the box
  // stays open and the error reaches the log at the place that called close.
  const close = async () => {
    await closeButtonFunc?.()
    // The caller's function may already have removed the box from the tree; then there is nothing
    // left to animate.
    if (!mounted.current) return
    setPhase('out')
    // Both phases share one progress value, so it goes back to 0 for the second run. The leaving
    // frames begin at opacity 1, scale 1 and offset 0, just where the entering frames end.
    progress.setValue(0)
    const timing = { duration: ALERT_ANIMATION_MS, useNativeDriver, easing: Easing.in(Easing.quad) }
    Animated.parallel([
      Animated.timing(progress, { toValue: 1, ...timing }),
      Animated.timing(backdrop, { toValue: 0, ...timing }),
    ]).start(() => {
      // Hidden only after the animation, since hiding the Modal earlier would cut the exit short.
      if (mounted.current) setVisible(false)
    })
  }

  // Values between the stops are linear. Entering at progress 0.3 is halfway to 0.6: opacity 0.5,
  // offset -470, scale 0.2875. Leaving passes the same values at 0.7.
  const frames = phase === 'in' ? entering : leaving
  // The offset stands before the scale so that it counts in full-size points; in the other order
  // -1000 at scale 0.1 would move the box by only 100.
  const motion = {
    opacity: progress.interpolate(frames.opacity),
    transform: [
      { translateY: progress.interpolate(frames.translateY) },
      { scale: progress.interpolate(frames.scale) },
    ],
  }
  const primary = options.color.PRIMARY

  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      aria-label={title}
      onRequestClose={() => close().catch(log.caught('alert close'))}
    >
      <View style={styles.screen}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]} />
        <Animated.View accessibilityRole="alert" style={[styles.box, motion]}>
          {title ? <AppText style={styles.title}>{title}</AppText> : null}
          {content ? <View style={styles.content}>{content}</View> : null}
          <View style={styles.buttons}>
            {leftButton ? <View style={styles.button}>{leftButton}</View> : null}
            <View style={styles.button}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={i18n.alertbox.done}
                onPress={() => {
                  close().catch(log.caught('alert close'))
                }}
                style={styles.press}
              >
                <AppText style={[styles.buttonText, { color: primary }]}>
                  {i18n.alertbox.done}
                </AppText>
              </Pressable>
            </View>
          </View>
        </Animated.View>
      </View>
    </Modal>
  )
}

/** A button of the box's row, in the package's colour. */
export function AlertButton({ title, onPress }: { title: string; onPress: () => void }) {
  // The colour is read at render, as the static styles are created once when the module loads.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.press}
    >
      <AppText style={[styles.buttonText, { color: options.color.PRIMARY }]}>{title}</AppText>
    </Pressable>
  )
}

/**
 * Each button wrapper has flex 1, so a single button takes the full 300 points and two take 150
 * each. The hidden overflow clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: color.BLACK },
  box: {
    width: 300,
    backgroundColor: color.WHITE,
    borderRadius: 4,
    shadowColor: color.BLACK,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 8,
    overflow: 'hidden',
  },
  title: { fontSize: 18, fontWeight: '600', color: color.BLACK, padding: 16, paddingBottom: 8 },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: color.GRAY },
  button: { flex: 1 },
  press: { paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600' },
})
