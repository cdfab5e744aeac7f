// The slide page's measures, from the window and the kind of device.
export type IntroScreen = {
  width: number
  height: number
  platform: 'ios' | 'android' | 'web'
  isPad: boolean
  /** The Android status bar's height; 0 elsewhere. */
  statusBarHeight: number
}

const notchSides = new Set([812, 844, 852, 874, 896, 926, 932, 956])

/** An iPhone whose screen has a notch or an island, told by its long side. */
export const hasNotch = ({ width, height, platform, isPad }: IntroScreen) =>
  platform === 'ios' && !isPad && notchSides.has(Math.max(width, height))

export function introSizes(screen: IntroScreen) {
  const { width, height, platform, statusBarHeight } = screen
  const notch = hasNotch(screen)
  let longSide = Math.max(width, height)
  if (platform === 'android') longSide -= statusBarHeight
  if (notch) longSide -= 78
  const iPhone812 = platform === 'ios' && !screen.isPad && (width === 812 || height === 812)
  const tall = height * 0.72 - (iPhone812 ? 50 : 0)
  return {
    pictureHeight: tall,
    pictureWidth: (9 / 16) * tall + 0.6,
    titleSize: Math.round(longSide * 0.03),
    textSize: Math.round(longSide * 0.025),
    titleSpace: platform === 'android' ? 20 : 0,
  }
}
