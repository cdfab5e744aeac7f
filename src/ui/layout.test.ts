import { layoutOf } from '@/ui/layout'

describe('the portrait column', () => {
  it.each([
    ['a phone', 411, 823, 411],
    ['the smallest phone', 320, 568, 320],
    ['an upright tablet', 800, 1280, 720],
    ['a landscape tablet', 1280, 800, 450],
    ['a desktop window', 1920, 1080, 608],
  ])(
    'in a browser, on %s of %i×%i, is %i wide and as high as the window',
    (_, width, height, column) => {
      const layout = layoutOf({ width, height }, 'web')
      expect(layout.column).toEqual({ width: column, height })
      expect(layout.columned).toBe(column < width)
    },
  )

  it.each(['ios', 'android'] as const)('is the window itself on %s, which rotates', (platform) => {
    const window = { width: 1280, height: 800 }
    expect(layoutOf(window, platform)).toEqual({ window, column: window, columned: false })
  })
})
