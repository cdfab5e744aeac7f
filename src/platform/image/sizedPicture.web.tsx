// The web's view of a packaged picture of several widths as an `<img srcset>` whose
// `sizes` is the width the fitted picture takes once its place is laid out, so that the browser
// fetches the narrowest drawing that is sharp on this screen. expo-image would size it by the
// window's width, taking the widest drawing for a small view.
import { createElement, useState } from 'react'
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native'

import type { SizedPictureProps } from './types'

type Drawing = { uri: string; width: number; height: number }

/** The width, in CSS pixels, that a picture of this shape takes in a place of this size. */
export function shownWidth(
  fit: SizedPictureProps['fit'],
  place: { width: number; height: number },
  picture: { width: number; height: number },
): number {
  const fitted = (place.height * picture.width) / picture.height
  if (fit === 'cover') return Math.ceil(Math.max(place.width, fitted))
  if (fit === 'contain') return Math.ceil(Math.min(place.width, fitted))
  return Math.ceil(place.width)
}

export function SizedPicture({
  drawings,
  fit,
  style,
  accessibilityLabel,
  onLoad,
  onError,
  onLayout,
}: SizedPictureProps) {
  const [width, setWidth] = useState(0)
  // on web a packaged picture is its address with its size
  const sized = drawings as readonly Drawing[]
  const widest = sized[sized.length - 1]!
  const laidOut = (event: LayoutChangeEvent) => {
    setWidth(shownWidth(fit, event.nativeEvent.layout, widest))
    onLayout?.()
  }
  return (
    <View
      style={[styles.place, style]}
      onLayout={laidOut}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel === undefined ? undefined : 'image'}
      aria-label={accessibilityLabel}
    >
      {width > 0 &&
        createElement('img', {
          alt: '',
          src: widest.uri,
          srcSet: sized.map((drawing) => `${drawing.uri} ${drawing.width}w`).join(', '),
          sizes: `${width}px`,
          decoding: 'async',
          draggable: false,
          onLoad: onLoad && (() => onLoad()),
          onError: onError && (() => onError()),
          style: { ...fill, objectFit: fit },
        })}
    </View>
  )
}

const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const

const styles = StyleSheet.create({ place: { overflow: 'hidden' } })
