import { Dimensions, PixelRatio } from 'react-native'

export type WindowSize = { width: number; height: number }

export function getWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window')
  return { width, height }
}

export function roundToNearestPixel(layoutSize: number): number {
  return PixelRatio.roundToNearestPixel(layoutSize)
}

/** Starts the app anew where a page can be loaded again (a browser); elsewhere nothing. */
export function startAnew(): boolean {
  const location = (globalThis as { location?: { reload?: () => void } }).location
  if (typeof location?.reload !== 'function') return false
  location.reload()
  return true
}
