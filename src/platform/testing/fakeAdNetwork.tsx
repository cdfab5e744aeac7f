// The ad network in memory: tests see every ad the app created and send its events by hand.
import { View } from 'react-native'

import type {
  AdNetworkService,
  FullScreenEvent,
  FullScreenKind,
  NetworkBannerProps,
} from '@/platform/adNetwork/types'

export type * from '@/platform/adNetwork/types'

export type FakeFullScreenAd = {
  kind: FullScreenKind
  unitId: string
  loads: number
  shows: number
  released: boolean
  /** Sends a network event to the app, as the SDK would. */
  emit(event: FullScreenEvent): void
}

const state = { available: true, showFails: false, ads: [] as FakeFullScreenAd[] }

export const adNetwork: AdNetworkService = {
  get available() {
    return state.available
  },
  createFullScreenAd(kind, unitId, onEvent) {
    const ad: FakeFullScreenAd = {
      kind,
      unitId,
      loads: 0,
      shows: 0,
      released: false,
      emit: (event) => {
        if (!ad.released) onEvent(event)
      },
    }
    state.ads.push(ad)
    return {
      load: () => void ad.loads++,
      show: () => {
        ad.shows++
        return state.showFails ? Promise.reject(new Error('cannot show')) : Promise.resolve()
      },
      release: () => {
        ad.released = true
      },
    }
  },
  BannerView: ({ unitId }: NetworkBannerProps) => (
    <View testID="network-banner" accessibilityLabel={unitId} />
  ),
}

export const fakeAdNetwork = {
  /** Every full-screen ad created since the last `clear`, oldest first. */
  ads: (): readonly FakeFullScreenAd[] => state.ads,
  latest: (): FakeFullScreenAd => {
    const ad = state.ads.at(-1)
    if (!ad) throw new Error('no network ad was created')
    return ad
  },
  /** False stands for the web, where the network does not exist. */
  setAvailable: (available: boolean) => {
    state.available = available
  },
  setShowFails: (fails: boolean) => {
    state.showFails = fails
  },
  clear: () => {
    state.available = true
    state.showFails = false
    state.ads.length = 0
  },
}
