/*
 * Reads the window's size afresh at each call and rounds layout sizes to whole device pixels.
 */
import { Dimensions, PixelRatio } from 'react-native'

export type WindowSize = { width: number; height: number }

export function getWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window')
  return { width, height }
}

export function roundToNearestPixel(layoutSize: number): number {
  return PixelRatio.roundToNearestPixel(layoutSize)
}
