import type { ComponentType } from 'react'

export type FullScreenKind = 'interstitial' | 'rewarded'

/**
 * What the network reports about one full-screen ad. `earned`: the user earned the reward of a
 * rewarded ad; `shown`: anything else the network reports while the ad is up (impression, paid,
 * click), which ends nothing.
 */
export type FullScreenEvent =
  | { type: 'loaded' }
  | { type: 'opened' }
  | { type: 'closed' }
  | { type: 'earned' }
  | { type: 'shown' }
  | { type: 'error'; message: string }

export type FullScreenAd = {
  load(): void
  /** Rejects when the network cannot put the ad on screen. */
  show(): Promise<void>
  /** Stops the events and lets the network free the ad. */
  release(): void
}

export type NetworkBannerProps = { unitId: string }

export type AdNetworkService = {
  /** False where the network does not exist (the web): nothing can be requested there. */
  available: boolean
  createFullScreenAd(
    kind: FullScreenKind,
    unitId: string,
    onEvent: (event: FullScreenEvent) => void,
  ): FullScreenAd
  /** The network's banner, as wide as the screen; nothing where the network does not exist. */
  BannerView: ComponentType<NetworkBannerProps>
}
