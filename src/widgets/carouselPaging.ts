// Paging of the picture carousel: which page is fully in view, and where an advance goes.

/** Each picture stays this long once its page is in view; the first one waits twice over. */
export const advanceDelayMs = 3000

// scroll offsets come in fractions of a layout unit on dense screens
const tolerance = 1

/** The page that fills the strip at this offset, or null while the strip is between pages. */
export function pageInView(offset: number, pageWidth: number): number | null {
  if (pageWidth <= 0) return null
  const page = Math.round(offset / pageWidth)
  return Math.abs(offset - page * pageWidth) <= tolerance ? page : null
}

/** The offset of the page of `index`, or of the first page once past the last one. */
export function advanceOffset(index: number, count: number, pageWidth: number): number {
  return index < count ? index * pageWidth : 0
}
