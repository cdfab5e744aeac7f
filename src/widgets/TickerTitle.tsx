/*
 * Shows a title on one line and scrolls it when it does not fit. Layout reports the widths of the
 * place and of the line, `tickerRound` turns them into a list of steps, and an effect plays these
 * in a loop on one animated offset. The horizontal scroll view is there so that the line can take
 * its full width; the user cannot scroll it.
 */
import { useEffect, useMemo, useState } from 'react'
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Platform,
  ScrollView,
  StyleSheet,
} from 'react-native'

import { tickerRound } from '@/widgets/tickerMotion'
import { AppText } from '@/ui/AppText'
import { color as palette, font } from '@/ui/theme'

type Props = {
  title?: string
  color?: string
}

// the web has no native animation driver and warns when asked for it
const useNativeDriver = Platform.OS !== 'web'

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width

/** One line; a line wider than its place scrolls to its end and back, without end. */
export function TickerTitle({ title = '', color = palette.WHITE }: Props) {
  // Both widths are 0 until layout reports them, so the first render stands still.
  const [boxWidth, setBoxWidth] = useState(0)
  const [lineWidth, setLineWidth] = useState(0)
  // Created once, so that new renders keep driving the same value the view is bound to.
  const [offset] = useState(() => new Animated.Value(0))
  // Memoized for its identity: the effect depends on this array, and a fresh one on each render
  // would restart the scrolling.
  const round = useMemo(() => tickerRound(lineWidth, boxWidth), [lineWidth, boxWidth])

  useEffect(() => {
    // A stopped animation leaves the offset where it was, so a title that now fits would otherwise
    // stay shifted.
    offset.setValue(0)
    // No steps means that the line fits or is not measured yet, and there is nothing to loop.
    if (round.length === 0) return
    const marquee = Animated.loop(
      Animated.sequence(
        round.map((step) =>
          'pause' in step
            ? Animated.delay(step.pause)
            : Animated.timing(offset, {
                toValue: step.to,
                duration: step.duration,
                easing: Easing.linear,
                useNativeDriver,
              }),
        ),
      ),
    )
    marquee.start()
    // Runs before the next round starts and on unmount, so two loops never drive the offset
    // together.
    return () => marquee.stop()
  }, [offset, round])

  return (
    <ScrollView
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={styles.box}
      contentContainerStyle={styles.content}
      onLayout={(event) => setBoxWidth(widthOf(event))}
    >
      <Animated.View style={{ transform: [{ translateX: offset }] }}>
        <AppText
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.line, { color }]}
          onLayout={(event) => setLineWidth(widthOf(event))}
        >
          {title}
        </AppText>
      </Animated.View>
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  box: { flexGrow: 0 },
  // a line that fits stands in the middle
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  line: { fontSize: font.FONT_SIZE_LARGE, fontWeight: font.FONT_WEIGHT_MEDIUM },
})
