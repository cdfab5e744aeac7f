// The publisher's ads package: configured once at start, then every page frame follows its
// switches.
export { config, type AdsConfig } from '@/ads/options'
export { setEnable, setPageEnable, type PageSwitches } from '@/ads/enableScope'
export { default, default as ZeladsContainer } from '@/ads/ZeladsContainer'
export { default as ZeladsRewardContainer } from '@/ads/ZeladsRewardContainer'
export type { ZeladsRewardHandle } from '@/ads/ZeladsRewardContainer'
