// The publisher's ads package: configured once at start, then every page frame follows its
// switches.
import { lazyComponent } from '@/platform/lazy'

export { type PageSwitches, setEnable, setPageEnable } from '@/ads/enableScope'
export { giveWayToCover } from '@/ads/giveWay'
export { type AdsConfig, config } from '@/ads/options'
export { default, default as ZeladsContainer } from '@/ads/ZeladsContainer'
export type { ZeladsRewardHandle } from '@/ads/ZeladsRewardContainer'

// no screen of the app draws the reward flow: its code comes in a chunk of its own if one does
export const ZeladsRewardContainer = lazyComponent(
  () => import('@/ads/ZeladsRewardContainer').then((container) => container.default),
  null,
)
