import { type OpenType, openType } from '@/config/configProfiles'

/** Measures in percent of the screen width. */
export type SearchBarSize = { height: number; text: number; icon: number }

// on narrow screens 7 % of the width makes a field lower than this, so they keep the tall one
const minFieldHeight = 40

export function searchBarSize(mode: OpenType, screenWidth: number): SearchBarSize {
  if (mode === openType.explore) return { height: 10, text: 4.5, icon: 6 }
  if ((screenWidth * 7) / 100 < minFieldHeight) return { height: 10, text: 4.5, icon: 5 }
  return { height: 7, text: 3.5, icon: 5 }
}
