// The publisher's ads package: configured once at start, then every page frame follows its
// switches.
export { type PageSwitches, setEnable, setPageEnable } from '@/ads/enableScope'
export { giveWayToCover } from '@/ads/giveWay'
export { type AdsConfig, config } from '@/ads/options'
export { default, default as ZeladsContainer } from '@/ads/ZeladsContainer'
export type { ZeladsRewardHandle } from '@/ads/ZeladsRewardContainer'
export { default as ZeladsRewardContainer } from '@/ads/ZeladsRewardContainer'
