/*
 * Checks the layout arithmetic through two pure functions: the window, platform and road go in as
 * arguments, so no case depends on the device running it. The cases follow the branches of
 * `layoutOf`: the phone road in a browser, the native platforms upright and on their side, then
 * the table road. Importing the module also works out its start-time layout, which no case reads.
 */
import { layoutOf, shortSide } from '@/ui/layout'

describe('the portrait column', () => {
  // The last number is the column's width: the height times 9/16, rounded, at least 320 and at
  // most the window. 1080 gives 607.5, so 608; 823 gives 463, cut to the window's 411; 411 gives
  // 231, raised to 320.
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
      // Strictly narrower: a column that fills the window, 411 of 411, has no margins and does not
      // count as one.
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
        expect(layoutOf(window, platform)).toMatchObject({
          column: window,
          columned: false,
          frame: window,
        })
      }
    },
  )

  it.each([
    ['ios', 1280, 800],
    ['android', 1280, 800],
    ['android', 823, 411],
  ] as const)(
    'on %s started in landscape at %i×%i, is the rotated window that a portrait lock gives',
    (platform, width, height) => {
      const layout = layoutOf({ width, height }, platform)
      // Width and height change places in the column alone: 1280 by 800 gives a column of 800 by
      // 1280.
      expect(layout.column).toEqual({ width: height, height: width })
      expect(layout.columned).toBe(false)
      // the sizes come from the window, whose short side the rotated screens are as wide as
      expect(layout.frame).toEqual({ width, height })
    },
  )
})

describe('the frame the sizes are taken of', () => {
  it.each([
    ['a landscape tablet', 1280, 800],
    ['an upright tablet', 800, 1280],
    ['a desktop window', 1920, 1200],
  ])('in a browser started on the table road, on %s, is the window', (_, width, height) => {
    const window = { width, height }
    // Compares the whole layout, road included: the table road returns before any phone width is
    // worked out, even at 1280 by 800, where the phone road would give a column of 450.
    expect(layoutOf(window, 'web', 'table')).toEqual({
      window,
      column: window,
      columned: false,
      frame: window,
      road: 'table',
    })
  })

  it('in a browser started on the phone road, is the column where one stands', () => {
    // The road is left out here and defaults to the phone's.
    expect(layoutOf({ width: 1280, height: 800 }, 'web').frame).toEqual({ width: 450, height: 800 })
    expect(layoutOf({ width: 411, height: 823 }, 'web').frame).toEqual({ width: 411, height: 823 })
  })

  it.each([
    [1280, 800, 800],
    [800, 1280, 800],
    [1024, 768, 768],
  ])('has %i×%i a short side of %i', (width, height, short) => {
    expect(shortSide({ width, height })).toBe(short)
  })
})
