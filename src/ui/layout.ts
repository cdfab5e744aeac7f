// Where the screens are drawn, worked out once at start. The phone's road locks to portrait: on
// iOS and Android the display rotates, so a landscape start draws its screens in the rotated
// window; a browser cannot lock, so in a window wider than a phone they stand in a centred column
// of a phone's shape. The table road lays itself out for the window in either orientation; in a
// browser the sizes follow the road the app starts on, and a change of road starts the page anew.
import { tableAtStart } from '@/state/startRoad'
import { device } from '@/platform/device'
import type { DevicePlatform } from '@/platform/device/types'
import { getWindowSize, startAnew } from '@/platform/window'

export type Size = { width: number; height: number }

export type Road = 'phone' | 'table'

export type Layout = {
  window: Size
  /** Where a portrait screen is drawn: the window upright, the rotated window on its side. */
  column: Size
  /** The column is narrower than the window, so it stands centred with a margin either side. */
  columned: boolean
  /** The frame every size is taken of: the column where one stands, else the window. */
  frame: Size
  /** The road the sizes were worked out for; only a browser's differ between roads. */
  road: Road
}

/** A phone of 9 by 16: the widest phone shape the column takes. */
export const PHONE_SHAPE = 9 / 16

/** The smallest phone's width: a short window's column is never narrower. */
export const NARROWEST_COLUMN = 320

const rotated = ({ width, height }: Size): Size =>
  width <= height ? { width, height } : { width: height, height: width }

export function layoutOf(window: Size, platform: DevicePlatform, road: Road = 'phone'): Layout {
  if (platform !== 'web') {
    return { window, column: rotated(window), columned: false, frame: window, road }
  }
  if (road === 'table') return { window, column: window, columned: false, frame: window, road }
  const phoneWidth = Math.max(Math.round(window.height * PHONE_SHAPE), NARROWEST_COLUMN)
  const column = { width: Math.min(window.width, phoneWidth), height: window.height }
  const columned = column.width < window.width
  return { window, column, columned, frame: columned ? column : window, road }
}

/** The side every width is taken of: a portrait frame's width, a landscape frame's height. */
export const shortSide = ({ width, height }: Size) => Math.min(width, height)

// measured once: a later portrait lock by a screen changes the display, not these sizes
export const appLayout = layoutOf(
  getWindowSize(),
  device.platform,
  device.platform === 'web' && tableAtStart() ? 'table' : 'phone',
)

/**
 * After a binding has changed the road, a browser sized for the other road starts the page anew,
 * which then reads the stored binding; true when it does, and nothing else is to be shown.
 */
export const sizeForRoad = (road: Road): boolean =>
  device.platform === 'web' && road !== appLayout.road && startAnew()

/** The table road's screens lie on their side: side by side what stands one above the other. */
export const tableLandscape = appLayout.window.width > appLayout.window.height

/** Text and forms on a screen on its side keep the measure of the same screen upright, centred. */
export const readableMeasure = {
  width: '100%',
  maxWidth: shortSide(appLayout.window),
  alignSelf: 'center',
} as const
