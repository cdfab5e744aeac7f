// Pure sizing rules: every measure scales from a reference width of 411 layout units.
import type { DevicePlatform } from '@/platform/device/types'
import type { DeviceOrientation } from '@/platform/orientation/types'

export const referenceWidth = 411

export type SizingContext = {
  width: number
  height: number
  orientation: DeviceOrientation
  platform: DevicePlatform
  isPad: boolean
}

export const isLandscape = (orientation: DeviceOrientation) =>
  orientation === 'LANDSCAPE-LEFT' || orientation === 'LANDSCAPE-RIGHT'

/** A landscape start scales by the height, so the same text has the same size either way. */
export function scaleFont(size: number, { width, height, orientation, isPad }: SizingContext) {
  const factor = isPad ? 1 : 1.2
  const side = isLandscape(orientation) ? height : width
  return ((size * side) / referenceWidth) * factor
}

export const scaleToScreen = (x: number, width: number) => (x * width) / referenceWidth

export function scaleIcon(percent: number, { width, platform, isPad }: SizingContext) {
  const size = (percent * width) / 100
  if (platform === 'ios') return isPad ? size : size * 1.5
  // Android, and the web build, which runs on phones and tablets of every kind
  return size * 1.1
}

/** Upside down and landscape starts run in landscape; upright or unknown ones in portrait. */
export function startLock(orientation: DeviceOrientation): 'landscape' | 'portrait' {
  return isLandscape(orientation) || orientation === 'PORTRAIT-UPSIDEDOWN'
    ? 'landscape'
    : 'portrait'
}

/** Until the device answers, a window wider than tall is taken for a landscape start. */
export const orientationFromWindow = (width: number, height: number): DeviceOrientation =>
  width > height ? 'LANDSCAPE-LEFT' : 'PORTRAIT'
