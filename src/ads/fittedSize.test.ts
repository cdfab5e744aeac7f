/*
 * Checks fittedSize with exact numbers for each path it can take: an ad kept as it is, one cut by
 * the margin, and one scaled first and then cut. The margin is passed in by each test, 35 or 59,
 * so both platforms' cases run anywhere.
 */
import { fittedSize } from '@/ads/fittedSize'

const phone = { width: 400, height: 800 }

describe('fitted size of an ad', () => {
  // For 800 by 400 the ratio is 400 / 800 = 0.5, giving 400 by 200, and 35 off each side leaves
  // 365 by 165. A missing size starts as 400 by 800 with ratio 1, so it is only cut, to 365 by
  // 765.
  it.each([
    ['a square larger than the window is scaled, less the margin on each side', 600, 600, 365, 365],
    ['an ad smaller than the window keeps its size', 300, 250, 300, 250],
    ['a banner keeps its height', 320, 50, 320, 50],
    ['a missing size counts as the window', undefined, undefined, 365, 765],
    ['a wide ad is scaled to the width', 800, 400, 365, 165],
  ])('%s', (_case, width, height, fittedWidth, fittedHeight) => {
    expect(fittedSize({ width, height }, phone, 35)).toEqual({
      width: fittedWidth,
      height: fittedHeight,
    })
  })

  it("adds Android's status bar to the margin it is given", () => {
    expect(fittedSize({ width: 600, height: 600 }, phone, 35 + 24)).toEqual({
      width: 341,
      height: 341,
    })
  })

  // window, margin (35, plus the status bar on Android), ad size, fitted size
  it.each([
    ['a 360-dp Android phone', 360, 640, 59, 320, 50, 301, 50],
    ['a 360-dp Android phone, taller banner', 360, 640, 59, 320, 100, 301, 100],
    ['a 360-dp iPhone', 360, 640, 35, 320, 50, 320, 50],
    ['a 320-dp phone, banner as wide as the window', 320, 568, 59, 320, 50, 261, 50],
    ['an Android tablet, leaderboard', 768, 1024, 59, 728, 90, 709, 90],
    ['an Android tablet in landscape, leaderboard', 1280, 800, 59, 728, 90, 728, 90],
    ['a phone, banner wider than the window', 360, 640, 59, 728, 90, 301, 44.5],
    ['a phone, a sliver of an ad', 360, 640, 59, 1000, 50, 301, 18],
  ])(
    'a banner on %s keeps a height above 0',
    (_case, W, H, margin, width, height, fittedWidth, fittedHeight) => {
      // For 728 by 90 in a 360 by 640 window the scaled height is about 44.5, less than the margin
      // of 59, so the height is kept uncut while the width drops from 360 to 301.
      const size = fittedSize({ width, height }, { width: W, height: H }, margin)
      expect(size.width).toBeCloseTo(fittedWidth, 1)
      expect(size.height).toBeCloseTo(fittedHeight, 1)
      expect(size.width).toBeGreaterThan(0)
      expect(size.height).toBeGreaterThan(0)
    },
  )
})
