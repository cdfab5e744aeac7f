// The size an ad takes on screen: scaled to the window, less a margin, never larger than itself.

export type Size = { width: number; height: number }

export const AD_MARGIN = 35

/**
 * An ad that fits inside the window with the margin to spare keeps its own size; a larger one is
 * scaled to the window and the margin taken off each side (so its aspect ratio is kept only
 * roughly). A missing side counts as the window's.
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
  return { width: Math.min(w, w * ratio - margin), height: Math.min(h, h * ratio - margin) }
}
