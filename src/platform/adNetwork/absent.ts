// The ad network where it does not exist: on the web, which has no SDK, and in an iOS or Android
// build whose ads are switched off (metro.config.js), which leaves the SDK out. Nothing is
// requested or shown.
import type { AdNetworkService } from './types'

export const adNetwork: AdNetworkService = {
  available: false,
  createFullScreenAd() {
    throw new Error('this build carries no ad network')
  },
  BannerView: () => null,
}
