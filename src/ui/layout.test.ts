/*
 * Calls layoutOf with fixed window sizes and compares the column it returns. The cases pair a
 * browser, which gets a column in either direction, with iOS and Android, which get one only when
 * started wider than tall.
 */
import { layoutOf } from '@/ui/layout'

describe('the portrait column', () => {
  // The column is 9/16 of the height, rounded, at least 320 and at most the window's width. 1080
  // high gives 607.5, so 608; 411 high gives 231, raised to 320.
  it.each([
    ['a phone', 411, 823, 411],
    ['the smallest phone', 320, 568, 320],
    ['an upright tablet', 800, 1280, 720],
    ['a landscape tablet', 1280, 800, 450],
    ['a desktop window', 1920, 1080, 608],
    // a phone on its side: its column keeps the smallest phone's width
    ['a phone held sideways', 823, 411, 320],
  ])(
    'in a browser, on %s of %i×%i, is %i wide and as high as the window',
    (_, width, height, column) => {
      const layout = layoutOf({ width, height }, 'web')
      expect(layout.column).toEqual({ width: column, height })
      expect(layout.columned).toBe(column < width)
    },
  )

  it.each(['ios', 'android'] as const)(
    'is the window itself on %s started upright, which rotates',
    (platform) => {
      for (const window of [
        { width: 411, height: 823 },
        { width: 800, height: 1280 },
      ]) {
        // The same 800×1280 window that a browser narrows to 720 stays 800 wide here.
        expect(layoutOf(window, platform)).toEqual({ window, column: window, columned: false })
      }
    },
  )

  it.each([
    ['ios', 1280, 800, 450],
    ['android', 1280, 800, 450],
    ['android', 823, 411, 320],
  ] as const)(
    'on %s started in landscape at %i×%i, is %i wide, as in a browser',
    (platform, width, height, column) => {
      const layout = layoutOf({ width, height }, platform)
      expect(layout.column).toEqual({ width: column, height })
      expect(layout.columned).toBe(true)
    },
  )
})
