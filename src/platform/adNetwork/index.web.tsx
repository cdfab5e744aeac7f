// Web twin of index.native.tsx: the ad network has no web SDK, so nothing is requested or shown.
import type { AdNetworkService } from './types'

export type * from './types'

export const adNetwork: AdNetworkService = {
  available: false,
  createFullScreenAd() {
    throw new Error('the ad network does not exist on the web')
  },
  BannerView: () => null,
}
