/*
 * Checks the slide page's measures for one screen of each kind, starting from an Android phone
 * whose fields each case overrides.
 */
import { type IntroScreen, introSizes } from '@/intro/introSizes'

const phone = (fields: Partial<IntroScreen>): IntroScreen => ({
  width: 411,
  height: 823,
  platform: 'android',
  isPad: false,
  statusBarHeight: 24,
  ...fields,
})

describe('slide page sizes', () => {
  // Android takes the status bar off first: 823 - 24 = 799, so the title is 23.97, rounded to 24.
  // The 812 iPhone takes off 78: 734 gives 22.02, so 22. Lying down it keeps those font sizes,
  // which follow the long side, while the picture follows the height of 375.
  it.each([
    // [screen, picture height, title size, text size, space above the title]
    ['an Android phone', phone({}), 823 * 0.72, 24, 20, 20],
    ['the web', phone({ platform: 'web', statusBarHeight: 0 }), 823 * 0.72, 25, 21, 0],
    [
      'an iPhone of 812',
      phone({ platform: 'ios', width: 375, height: 812 }),
      812 * 0.72 - 50,
      22,
      18,
      0,
    ],
    [
      'an iPhone of 812 lying',
      phone({ platform: 'ios', width: 812, height: 375 }),
      375 * 0.72 - 50,
      22,
      18,
      0,
    ],
    [
      'an iPhone without notch',
      phone({ platform: 'ios', width: 375, height: 667 }),
      667 * 0.72,
      20,
      17,
      0,
    ],
    [
      'an iPad',
      phone({ platform: 'ios', isPad: true, width: 768, height: 1024 }),
      1024 * 0.72,
      31,
      26,
      0,
    ],
  ])('on %s', (_, screen, height, title, text, space) => {
    const sizes = introSizes(screen)
    expect(sizes.pictureHeight).toBeCloseTo(height)
    expect(sizes.pictureWidth).toBeCloseTo((9 / 16) * height + 0.6)
    expect([sizes.titleSize, sizes.textSize, sizes.titleSpace]).toEqual([title, text, space])
  })
})
