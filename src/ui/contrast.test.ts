/*
 * Checks the contrast measure against known ratios, then the search for a readable shade: text
 * that already reads comes back untouched, other text moves just far enough towards black or
 * white, and unreadable colours pass through.
 */
import {
  contrastRatio,
  LARGE_CONTRAST,
  parseColour,
  readableColour,
  TEXT_CONTRAST,
} from '@/ui/contrast'

describe('contrastRatio', () => {
  // Ratios are compared to two decimals. In the last row half-transparent black over white becomes
  // 127.5 per channel, which gives 3.98.
  it.each([
    ['black on white', '#000', '#fff', 21],
    ['white on white', '#ffffff', 'white', 1],
    ['the order does not matter', '#fff', '#000', 21],
    ['grey on white', '#777777', '#FFFFFF', 4.48],
    ['a café pair', '#FFF8EE', '#7A3E1D', 7.86],
    ['theme ASBESTOS on WHITE', '#7f8c8d', '#fff', 3.48],
    ['half-transparent black on white shows as grey', 'rgba(0,0,0,0.5)', '#fff', 3.98],
  ])('%s', (_, text, background, expected) => {
    expect(contrastRatio(text, background)).toBeCloseTo(expected, 2)
  })

  // Covers a name outside the small list, an empty text, wrong digit counts, too few channels, a
  // channel above 255 and letters that are no hex digits.
  it.each([['red'], [''], ['#12'], ['rgb(1,2)'], ['rgb(300,0,0)'], ['#ggg']])(
    'reads no colour from %j',
    (text) => {
      expect(parseColour(text)).toBeNull()
      expect(contrastRatio(text, '#fff')).toBeNull()
    },
  )
})

describe('readableColour', () => {
  // The icon pair passes at 3 : 1 only; the same two colours, swapped, need a darker shade at 4.5
  // : 1 in the next table.
  it.each([
    ['a pair that reads keeps its text colour', '#FFF8EE', '#7A3E1D', TEXT_CONTRAST],
    ['white on a dark café colour', '#fff', '#2E6B30', TEXT_CONTRAST],
    ['icons need less', '#b67386', '#fff', LARGE_CONTRAST],
  ])('%s', (_, text, background, minimum) => {
    expect(readableColour(text, background, minimum)).toBe(text)
  })

  // Where text and band are the same colour the ratio starts at 1. Black reaches only about 2.9 on
  // that blue, so the lighter way is the one left.
  it.each([
    // light text on a light colour: the text goes darker, keeping its hue
    ['yellow text on a pale café colour', '#F1C40F', '#FFF3C4', TEXT_CONTRAST, 'darker'],
    ['white on a mid pink', '#ffffff', '#b67386', TEXT_CONTRAST, 'darker'],
    // dark text on a dark colour: lighter
    ['brown text on a dark brown', '#5A3A20', '#3B2414', TEXT_CONTRAST, 'lighter'],
    ['theme ASBESTOS on WHITE', '#7f8c8d', '#fff', TEXT_CONTRAST, 'darker'],
    ['an icon in a pale café colour on white', '#F2D7A0', '#ffffff', LARGE_CONTRAST, 'darker'],
    ['the same colour for text and band', '#1F5E7A', '#1F5E7A', TEXT_CONTRAST, 'lighter'],
  ] as const)(
    '%s: a %s shade that just reaches the minimum',
    (_, text, background, minimum, way) => {
      const shade = readableColour(text, background, minimum)
      expect(shade).toMatch(/^#[0-9a-f]{6}$/)
      const ratio = contrastRatio(shade, background)!
      // The lower bound must hold even after channels are rounded to whole numbers; the upper one
      // leaves room for that rounding.
      expect(ratio).toBeGreaterThanOrEqual(minimum)
      // the nearest shade, not black or white at once
      expect(ratio).toBeLessThan(minimum + 0.35)
      const [before, after] = [parseColour(text)!, parseColour(shade)!]
      const sum = ({ r, g, b }: { r: number; g: number; b: number }) => r + g + b
      expect(way === 'darker' ? sum(after) < sum(before) : sum(after) > sum(before)).toBe(true)
    },
  )

  it('keeps the hue: each channel moves the same part of the way', () => {
    const shade = parseColour(readableColour('#ffffff', '#ffd0d0'))!
    expect(shade.r).toBe(shade.g)
    expect(shade.g).toBe(shade.b)
  })

  it('a translucent text colour is measured as it shows over its background', () => {
    // white at 70 % over a mid grey shows paler than the grey, but not enough
    expect(contrastRatio('rgba(255,255,255,0.7)', '#808080')!).toBeLessThan(TEXT_CONTRAST)
    // The search starts from the colour as seen, about 217 per channel here, and returns an opaque
    // shade.
    const shade = readableColour('rgba(255,255,255,0.7)', '#808080')
    expect(contrastRatio(shade, '#808080')!).toBeGreaterThanOrEqual(TEXT_CONTRAST)
  })

  it('on a mid grey where no shade reaches 7 : 1 it takes the better end', () => {
    // On this grey black gives about 4.7 and white about 4.5, so black wins though both miss 7.
    expect(readableColour('#777777', '#777777', 7)).toBe('#000000')
  })

  it.each([['red'], ['']])('leaves a colour it cannot read (%j) as it is', (text) => {
    expect(readableColour(text, '#fff')).toBe(text)
    // An unreadable background leaves the text colour alone as well.
    expect(readableColour('#fff', text)).toBe('#fff')
  })
})
