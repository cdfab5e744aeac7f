/*
 * Checks the sizing rules as plain functions: each case passes a complete context or bare numbers
 * and compares the result. Widths of 411 and 822 recur because they make the scale exactly 1 and
 * 2.
 */
import {
  orientationFromWindow,
  scaleFont,
  scaleIcon,
  scaleToScreen,
  type SizingContext,
  startLock,
} from '@/ui/sizing'

/**
 * The base case: at 411 wide the scale is 1, so only the platform's factor remains. The tables
 * below override single fields of it.
 */
const phone: SizingContext = {
  width: 411,
  height: 823,
  orientation: 'PORTRAIT',
  platform: 'android',
  isPad: false,
}

describe('font sizes', () => {
  // Size over 411 times the side that counts, times 1.2 except on an iPad. Size 14 at 411 gives
  // 16.8; size 10 at 822 gives 20, then 24; an iPad at 822 turns 14 into 28.
  it.each<[string, Partial<SizingContext>, number, number]>([
    ['an Android phone in portrait, 411 wide', {}, 14, 16.8],
    [
      'a landscape start, 800 by 411: the height counts',
      { width: 800, height: 411, orientation: 'LANDSCAPE-LEFT' },
      14,
      16.8,
    ],
    [
      'the other landscape side',
      { width: 800, height: 411, orientation: 'LANDSCAPE-RIGHT' },
      14,
      16.8,
    ],
    [
      'upside down: the width counts',
      { width: 800, height: 411, orientation: 'PORTRAIT-UPSIDEDOWN' },
      14,
      ((14 * 800) / 411) * 1.2,
    ],
    ['an unknown orientation: the width counts', { width: 822, orientation: 'UNKNOWN' }, 10, 24],
    ['an iPad is not enlarged', { width: 822, platform: 'ios', isPad: true }, 14, 28],
    ['an iPhone is enlarged like a phone', { width: 411, platform: 'ios' }, 25, 30],
  ])('on %s', (_, context, size, expected) => {
    // Compared to ten decimals, since the products are floating-point numbers.
    expect(scaleFont(size, { ...phone, ...context })).toBeCloseTo(expected, 10)
  })
})

describe('screen and icon sizes', () => {
  it('scales screen units by the width over 411', () => {
    expect(scaleToScreen(30, 822)).toBe(60)
    expect(scaleToScreen(30, 411)).toBe(30)
  })

  // With a width of 100, 10 % is 10 units, so the expected values show the bare platform factor.
  it.each<[string, Partial<SizingContext>, number]>([
    ['Android', {}, 10 * 1.1],
    ['an iPhone', { platform: 'ios' }, 10 * 1.5],
    ['an iPad', { platform: 'ios', isPad: true }, 10],
    ['the web', { platform: 'web' }, 10 * 1.1],
  ])('gives icons their share of the width on %s', (_, context, expected) => {
    expect(scaleIcon(10, { ...phone, width: 100, ...context })).toBeCloseTo(expected, 10)
  })
})

describe('start-up orientation lock', () => {
  // PORTRAIT-UPSIDEDOWN is the odd one out: it locks to landscape although scaleFont measures it
  // by the width.
  it.each([
    ['LANDSCAPE-LEFT', 'landscape'],
    ['LANDSCAPE-RIGHT', 'landscape'],
    ['PORTRAIT-UPSIDEDOWN', 'landscape'],
    ['PORTRAIT', 'portrait'],
    ['UNKNOWN', 'portrait'],
  ] as const)('locks a start in %s to %s', (orientation, lock) => {
    expect(startLock(orientation)).toBe(lock)
  })

  it('takes a wide window for landscape until the device answers', () => {
    expect(orientationFromWindow(1280, 800)).toBe('LANDSCAPE-LEFT')
    expect(orientationFromWindow(411, 823)).toBe('PORTRAIT')
  })
})
