// Contrast of text against its background, as the web's accessibility guidelines measure it, and
// the shade of a café's own colour that reads well on its other colour.

type Rgb = { r: number; g: number; b: number }
type Rgba = Rgb & { a: number }

/** Body text needs 4.5 : 1; large text and icons 3 : 1. */
export const TEXT_CONTRAST = 4.5
export const LARGE_CONTRAST = 3

const named: Record<string, Rgba> = {
  white: { r: 255, g: 255, b: 255, a: 1 },
  black: { r: 0, g: 0, b: 0, a: 1 },
}

/** Reads `#rgb`, `#rgba`, `#rrggbb`, `#rrggbbaa`, `rgb()`/`rgba()`, white and black. */
export function parseColour(text: string): Rgba | null {
  const value = text.trim().toLowerCase()
  if (named[value]) return named[value]
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(value)?.[1]
  if (hex) {
    const full = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join('') : hex
    const byte = (at: number) => parseInt(full.slice(at, at + 2), 16)
    return { r: byte(0), g: byte(2), b: byte(4), a: full.length === 8 ? byte(6) / 255 : 1 }
  }
  const fn = /^rgba?\(([^)]*)\)$/.exec(value)?.[1]
  if (!fn) return null
  const parts = fn
    .split(/[\s,/]+/)
    .filter(Boolean)
    .map(Number)
  if (parts.length < 3 || parts.length > 4 || parts.some((part) => !Number.isFinite(part))) {
    return null
  }
  const [r = 0, g = 0, b = 0, a = 1] = parts
  if ([r, g, b].some((channel) => channel < 0 || channel > 255) || a < 0 || a > 1) return null
  return { r, g, b, a }
}

/** A translucent colour as it shows over another. */
function over(top: Rgba, below: Rgb): Rgb {
  const mix = (upper: number, lower: number) => upper * top.a + lower * (1 - top.a)
  return { r: mix(top.r, below.r), g: mix(top.g, below.g), b: mix(top.b, below.b) }
}

function luminance({ r, g, b }: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b)
}

function ratio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number]
  return (light + 0.05) / (dark + 0.05)
}

const WHITE: Rgb = { r: 255, g: 255, b: 255 }

/** The backdrop as shown on the white page; the text as shown over the backdrop. */
function shown(text: Rgba, background: Rgba): [Rgb, Rgb] {
  const backdrop = over(background, WHITE)
  return [over(text, backdrop), backdrop]
}

/** The contrast ratio of text in `text` on `background` (1 to 21); null for a colour unread. */
export function contrastRatio(text: string, background: string): number | null {
  const [fore, back] = [parseColour(text), parseColour(background)]
  if (!fore || !back) return null
  return ratio(...shown(fore, back))
}

/** Mixes a colour towards black (a < 0) or white (a > 0) by |a|, keeping its hue. */
function shade(colour: Rgb, amount: number): Rgb {
  const target = amount < 0 ? 0 : 255
  const part = Math.abs(amount)
  const mix = (channel: number) => Math.round(channel + (target - channel) * part)
  return { r: mix(colour.r), g: mix(colour.g), b: mix(colour.b) }
}

const hex = ({ r, g, b }: Rgb) =>
  `#${[r, g, b].map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`

/**
 * `text` itself when it reads on `background` with at least `minimum` contrast; otherwise the
 * nearest darker or lighter shade of it that does (black or white at the very end). A colour
 * that cannot be read as one is left as it is.
 */
export function readableColour(text: string, background: string, minimum = TEXT_CONTRAST): string {
  const [fore, back] = [parseColour(text), parseColour(background)]
  if (!fore || !back) return text
  const [start, backdrop] = shown(fore, back)
  if (ratio(start, backdrop) >= minimum) return text
  // the smallest mix that reaches the minimum, each way; mixing is monotonic in luminance
  const reach = (direction: -1 | 1): number | null => {
    if (ratio(shade(start, direction), backdrop) < minimum) return null
    let [low, high] = [0, 1]
    for (let step = 0; step < 20; step++) {
      const middle = (low + high) / 2
      if (ratio(shade(start, direction * middle), backdrop) >= minimum) high = middle
      else low = middle
    }
    return high
  }
  const [darker, lighter] = [reach(-1), reach(1)]
  if (darker === null && lighter === null) {
    const black = ratio(shade(start, -1), backdrop)
    return hex(shade(start, black >= ratio(shade(start, 1), backdrop) ? -1 : 1))
  }
  const useDarker = lighter === null || (darker !== null && darker <= lighter)
  return hex(useDarker ? shade(start, -darker!) : shade(start, lighter!))
}
