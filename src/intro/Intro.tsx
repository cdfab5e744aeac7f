/*
 * Shows the introduction as a strip of full-width slides that can be swiped or paged, with a bar
 * of skip, dots and next or done below it. The slides come from the per-process list in slides.ts;
 * until they arrive only the coloured background is drawn, and an empty list closes the screen
 * again. The current page has two writers, the next button and the scroll position, and the dots
 * and buttons are derived from it. The measured page width ties together slide width, item layout
 * and scroll arithmetic, so these must use the same value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useEffect, useRef, useState } from 'react'
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native'

import { setIntroShown } from '@/intro/introRecord'
import { introSizes } from '@/intro/introSizes'
import { options } from '@/intro/options'
import { getIntroImages, type Slide } from '@/intro/slides'
import type { INTRO_ROUTE } from '@/routes/intro'
import type { ScreenProps } from '@/routes/types'
import { AppText } from '@/ui/AppText'
import { useLabels } from '@/ui/labels'
import { color } from '@/ui/theme'
import { device } from '@/platform/device'
import { Picture } from '@/platform/image'
import { log } from '@/platform/log'
import { getWindowSize } from '@/platform/window'

const BUTTON_SIZE = 45
const buttonColor = 'rgba(255, 255, 255, 0.9)'

export function Intro({ navigation }: ScreenProps<typeof INTRO_ROUTE>) {
  const labels = useLabels()
  // Null means still loading, and then neither strip nor bar is drawn. An empty list is never
  // stored here, because the effect leaves the screen instead.
  const [slides, setSlides] = useState<Slide[] | null>(null)
  const [page, setPage] = useState(0)
  // The window's width serves for the first render; onLayout replaces it with the width the screen
  // really got.
  const [pageWidth, setPageWidth] = useState(() => getWindowSize().width)
  const list = useRef<FlatList<Slide>>(null)

  useEffect(() => {
    // Cleared on unmount, so that slides arriving late neither set state nor call goBack, which
    // could then close another screen.
    let open = true
    getIntroImages()
      .then(async (found) => {
        if (!open) return
        // A failed request also ends up here, since it resolves to an empty list. Returning before
        // setIntroShown leaves the introduction unrecorded, so it still counts as not shown.
        if (found.length === 0) {
          navigation.goBack()
          return
        }
        setSlides(found)
        // shown from the moment there is something to show, even if it is skipped at once
        await setIntroShown()
      })
      .catch(log.caught('intro slides'))
    return () => {
      open = false
    }
  }, [navigation])

  const close = () => navigation.goBack()
  const next = () => {
    // Stops at the last slide: with three slides, page 0 gives min(1, 2) = 1 and page 2 gives
    // min(3, 2) = 2. At a page width of 390, page 1 lies at offset 390.
    const target = Math.min(page + 1, (slides?.length ?? 1) - 1)
    list.current?.scrollToOffset({ offset: target * pageWidth, animated: true })
    setPage(target)
  }
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding changes the page halfway through a swipe: at width 390, offset 190 is still page 0
    // and offset 200 is page 1. A width of 0 is skipped, as the division would give NaN or
    // Infinity.
    if (pageWidth > 0) setPage(Math.round(nativeEvent.contentOffset.x / pageWidth))
  }
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setPageWidth(nativeEvent.layout.width)

  // Decides between skip with next and done alone. A single slide is the last one from the start,
  // so it offers only done.
  const last = slides != null && page >= slides.length - 1

  return (
    <View style={[styles.screen, { backgroundColor: options.primaryColor }]} onLayout={onLayout}>
      {slides && (
        <>
          <FlatList
            ref={list}
            data={slides}
            // a strip that scrolls is reached by the keyboard too
            focusable
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={(slide, index) => `${slide.Index}-${index}`}
            onScroll={onScroll}
            scrollEventThrottle={16}
            getItemLayout={(_, index) => ({
              length: pageWidth,
              offset: pageWidth * index,
              index,
            })}
            renderItem={({ item }) => <SlidePage slide={item} width={pageWidth} />}
          />
          <View style={styles.bar}>
            <View style={styles.side}>
              {!last && <RoundButton glyph="close" label={labels.intro.skip} onPress={close} />}
            </View>
            <View
              style={styles.dots}
              accessible
              role="img"
              accessibilityLabel={labels.intro.page(page + 1, slides.length)}
            >
              {slides.map((slide, index) => (
                <View
                  key={`${slide.Index}-${index}`}
                  style={[styles.dot, index === page && styles.dotActive]}
                />
              ))}
            </View>
            <View style={[styles.side, styles.right]}>
              {last ? (
                <RoundButton glyph="check" label={labels.intro.done} onPress={close} />
              ) : (
                <RoundButton glyph="arrow-forward" label={labels.intro.next} onPress={next} />
              )}
            </View>
          </View>
        </>
      )}
    </View>
  )
}

/**
 * The caller must pass a translated label: the glyph has no text, so the label is all a screen
 * reader can announce.
 */
function RoundButton({
  glyph,
  label,
  onPress,
}: {
  glyph: 'close' | 'check' | 'arrow-forward'
  label: string
  onPress: () => void
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    >
      <MaterialIcons name={glyph} size={BUTTON_SIZE} color={buttonColor} />
    </Pressable>
  )
}

// measured once, like the theme: a rotation keeps the slide's sizes
const window = getWindowSize()
/**
 * For example, an iPhone of 390 by 844 counts as notched: its long side becomes 844 - 78 = 766,
 * giving a title size of 23 and a text size of 19, and the picture is about 342 by 608.
 */
const sizes = introSizes({
  width: window.width,
  height: window.height,
  platform: device.platform,
  isPad: device.isPad,
  statusBarHeight: device.platform === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
})

/**
 * Draws one slide at the width measured by the parent, which has to equal the length given in
 * getItemLayout or paging would drift. The picture's frame keeps its fixed size while loading, so
 * the text does not jump when the picture arrives.
 */
function SlidePage({ slide, width }: { slide: Slide; width: number }) {
  const labels = useLabels()
  // Ends on an error as well as on success; otherwise a broken picture would leave the spinner
  // turning forever.
  const [loading, setLoading] = useState(true)
  return (
    <View style={[styles.page, { width }]}>
      <AppText style={[styles.title, { fontSize: sizes.titleSize, marginTop: sizes.titleSpace }]}>
        {slide.title}
      </AppText>
      <View style={[styles.frame, { width: sizes.pictureWidth, height: sizes.pictureHeight }]}>
        <Picture
          source={slide.url}
          fit="contain"
          style={styles.picture}
          accessibilityLabel={slide.title}
          onLoad={() => setLoading(false)}
          onError={() => setLoading(false)}
        />
        {loading && (
          <ActivityIndicator
            style={StyleSheet.absoluteFill}
            color={color.WHITE}
            accessibilityLabel={labels.loading}
          />
        )}
      </View>
      <AppText style={[styles.text, { fontSize: sizes.textSize }]}>{slide.text}</AppText>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: color.WHITE, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  frame: { borderWidth: 1, borderColor: color.CLOUDS, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  text: { color: color.WHITE, textAlign: 'center', marginTop: 12 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  side: { flex: 1, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  dotActive: { backgroundColor: color.WHITE },
  button: { backgroundColor: color.TRANSPARENT },
})
