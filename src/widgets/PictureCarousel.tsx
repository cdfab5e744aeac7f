import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useCallback, useEffect, useMemo, useRef } from 'react'
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native'

import { CachedPicture } from '@/widgets/CachedPicture'
import type { CafeLook } from '@/widgets/cafeLook'
import { advanceDelayMs, advanceOffset, pageInView } from '@/widgets/carouselPaging'
import { pressedState } from '@/ui/accessibility'
import { useLabels } from '@/ui/labels'
import { pictures } from '@/ui/pictures'
import { color, screenSize, widthPercent } from '@/ui/theme'

type Props = {
  /** Its `icon` lies behind the strip, showing while pictures load and when there are none. */
  shop: CafeLook
  images?: readonly string[]
  /** In percent of the screen width; the pictures are 1.9 times as wide as high. */
  width: number
  /** Vertical shift in percent of the screen width; negative pulls the carousel up. */
  top?: number
  /** In percent of the screen width. */
  borderRadius?: number
  /** When given, a heart button calls it. */
  onPress?: () => void
  favorite?: boolean
}

/** A paged strip of pictures that moves on by itself and starts over after the last one. */
export function PictureCarousel({
  shop,
  images,
  width,
  top = 0,
  borderRadius = 5,
  onPress,
  favorite = false,
}: Props) {
  const labels = useLabels()
  const pageWidth = widthPercent(width)
  const pageHeight = widthPercent(width / 1.9)
  const radius = widthPercent(borderRadius)

  // asking the media cache also starts the download of a local copy for next time
  const addresses = useMemo(() => (Array.isArray(images) ? images : []), [images])

  const strip = useRef<ScrollView>(null)
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const shownPage = useRef(0)
  const count = useRef(addresses.length)

  useEffect(() => {
    count.current = addresses.length
  }, [addresses.length])

  const wait = useCallback((then: () => void) => {
    clearTimeout(pending.current)
    pending.current = setTimeout(then, advanceDelayMs)
  }, [])

  const armTowards = useCallback(
    (index: number) =>
      wait(() => {
        if (count.current === 0) return
        const x = advanceOffset(index, count.current, pageWidth)
        strip.current?.scrollTo({ x, y: 0, animated: true })
      }),
    [pageWidth, wait],
  )

  useEffect(() => {
    wait(() => armTowards(1))
    return () => clearTimeout(pending.current)
  }, [armTowards, wait])

  // automatic scrolls and the user's swipes both land here
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageInView(event.nativeEvent.contentOffset.x, pageWidth)
    if (page === null || page === shownPage.current) return
    shownPage.current = page
    armTowards(page + 1)
  }

  const frame = { width: pageWidth, height: pageHeight, borderRadius: radius }

  return (
    <View style={[styles.carousel, { width: pageWidth, marginTop: widthPercent(top) }]}>
      <View style={[styles.shadow, frame]}>
        <View style={[styles.clip, frame]}>
          <CachedPicture
            address={shop.icon}
            fit="contain"
            style={StyleSheet.absoluteFill}
            accessibilityLabel={labels.cafeLogo(shop.title)}
          />
          <ScrollView
            ref={strip}
            accessibilityLabel={labels.pictures}
            // a strip that scrolls is reached by the keyboard too
            focusable
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
          >
            {addresses.map((address, index) => (
              <CachedPicture
                // the list is the screen's and does not reorder while shown
                key={index}
                address={address}
                fallback={pictures.logo}
                fit="fill"
                style={frame}
                accessibilityLabel={labels.picture(index + 1, addresses.length)}
              />
            ))}
          </ScrollView>
        </View>
      </View>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={favorite ? labels.unlike : labels.like}
          {...pressedState(favorite)}
          style={[styles.heart, { borderColor: favorite ? color.LIGHT_PRIMARY : color.CONCRETE }]}
          onPress={onPress}
        >
          <MaterialIcons
            name={favorite ? 'favorite' : 'favorite-border'}
            size={screenSize(20)}
            color={favorite ? color.LIGHT_PRIMARY : color.CONCRETE}
          />
        </Pressable>
      ) : null}
    </View>
  )
}

const heartSize = screenSize(33)

const styles = StyleSheet.create({
  carousel: { alignSelf: 'center' },
  shadow: { backgroundColor: color.WHITE, boxShadow: `0px 2px 6px ${color.BLACK_OPAC}` },
  clip: { overflow: 'hidden', backgroundColor: color.WHITE },
  heart: {
    alignSelf: 'flex-end',
    alignItems: 'center',
    justifyContent: 'center',
    width: heartSize,
    height: heartSize,
    borderRadius: heartSize / 2,
    borderWidth: 1,
    marginTop: -screenSize(20),
    marginRight: screenSize(10),
    backgroundColor: color.WHITE,
  },
})
