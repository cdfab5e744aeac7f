// Native twin of index.web.tsx: react-native-google-mobile-ads.
import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads'

import { log } from '@/platform/log'

import type { AdNetworkService, FullScreenEvent, NetworkBannerProps } from './types'

export type * from './types'

let started: Promise<unknown> | undefined

// the SDK starts once, at the first ad the app asks for
function start() {
  started ??= mobileAds().initialize().catch(log.caught('ad network'))
}

function eventOf(type: string, payload: unknown): FullScreenEvent {
  switch (type) {
    case AdEventType.LOADED:
    case RewardedAdEventType.LOADED:
      return { type: 'loaded' }
    case AdEventType.OPENED:
      return { type: 'opened' }
    case AdEventType.CLOSED:
      return { type: 'closed' }
    case RewardedAdEventType.EARNED_REWARD:
      return { type: 'earned' }
    case AdEventType.ERROR:
      return {
        type: 'error',
        message: payload instanceof Error ? payload.message : String(payload),
      }
    default:
      return { type: 'shown' }
  }
}

function NetworkBannerView({ unitId }: NetworkBannerProps) {
  start()
  return <BannerAd unitId={unitId} size={BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER} />
}

export const adNetwork: AdNetworkService = {
  available: true,
  createFullScreenAd(kind, unitId, onEvent) {
    start()
    const listener = ({ type, payload }: { type: string; payload: unknown }) =>
      onEvent(eventOf(type, payload))
    let ad: InterstitialAd | RewardedAd
    let stop: () => void
    if (kind === 'interstitial') {
      const interstitial = InterstitialAd.createForAdRequest(unitId)
      stop = interstitial.addAdEventsListener(listener)
      ad = interstitial
    } else {
      const rewarded = RewardedAd.createForAdRequest(unitId)
      stop = rewarded.addAdEventsListener(listener)
      ad = rewarded
    }
    return {
      load: () => ad.load(),
      show: () => ad.show(),
      release() {
        stop()
        ad.removeAllListeners()
      },
    }
  },
  BannerView: NetworkBannerView,
}
