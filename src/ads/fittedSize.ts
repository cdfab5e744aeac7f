// The size an ad takes on screen: scaled to the window, less a margin, never larger than itself.

export type Size = { width: number; height: number }

export const AD_MARGIN = 35

/**
 * An ad that fits inside the window with the margin to spare keeps its own size. One that fits
 * the window but not the margin keeps its sides, each cut to the window less the margin. A larger
 * one is scaled to the window and the margin taken off each side (so its aspect ratio is kept
 * only roughly). A missing side counts as the window's; no side comes out empty.
 */
export function fittedSize(
  ad: { width?: number; height?: number },
  window: Size,
  margin = AD_MARGIN,
): Size {
  const w = ad.width ?? window.width
  const h = ad.height ?? window.height
  if (w + margin <= window.width && h + margin <= window.height) return { width: w, height: h }
  const ratio = Math.min(window.width / w, window.height / h)
  if (ratio >= 1) {
    return { width: keep(w, window.width - margin), height: keep(h, window.height - margin) }
  }
  return {
    width: keep(w * ratio, w * ratio - margin),
    height: keep(h * ratio, h * ratio - margin),
  }
}

/** The side, cut to the room it has, unless the margin leaves it no room at all. */
const keep = (side: number, room: number): number => (room > 0 ? Math.min(side, room) : side)
