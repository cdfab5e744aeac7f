// Where the screens are drawn, worked out once at start. A phone's screen that locks to portrait
// gets the portrait display on iOS and Android, and a browser cannot lock, so in a window wider
// than a phone such a screen stands in a centred column of a phone's shape. Every measure given as
// a share of the screen width is taken of that column, so the shares also fit a landscape window
// (the table road's header and cards come from the height there, not from the long side).
// iOS and Android started upright draw in the window itself; started in landscape they take the
// column too, since the shares of the long side would fill the window's height with the header.
import { device } from '@/platform/device'
import type { DevicePlatform } from '@/platform/device/types'
import { getWindowSize } from '@/platform/window'

export type Size = { width: number; height: number }

export type Layout = {
  window: Size
  /** Where a portrait screen is drawn; the window itself where the platform rotates. */
  column: Size
  /** The column is narrower than the window, so it stands centred with a margin either side. */
  columned: boolean
}

/** A phone of 9 by 16: the widest phone shape the column takes. */
export const PHONE_SHAPE = 9 / 16

/** The smallest phone's width: a short window's column is never narrower. */
export const NARROWEST_COLUMN = 320

export function layoutOf(window: Size, platform: DevicePlatform): Layout {
  if (platform !== 'web' && window.width <= window.height) {
    return { window, column: window, columned: false }
  }
  const phoneWidth = Math.max(Math.round(window.height * PHONE_SHAPE), NARROWEST_COLUMN)
  const width = Math.min(window.width, phoneWidth)
  return { window, column: { width, height: window.height }, columned: width < window.width }
}

// measured once: a later portrait lock by a screen changes the display, not these sizes
export const appLayout = layoutOf(getWindowSize(), device.platform)
