// The ad network behind the publisher's own ads: one full-screen request at a time in the whole
// process, and a window after each shown ad in which containers keep their banners hidden.
import { options } from '@/ads/options'
import { adNetwork, type FullScreenAd, type FullScreenEvent } from '@/platform/adNetwork'
import { log } from '@/platform/log'

export const VISIBLE_WINDOW_MS = 4000
/** A network that has not answered a request by then is let go, so that later ones may ask. */
export const NETWORK_ANSWER_LIMIT_MS = 30000

export type InterstitialResult = 'ok' | 'fail'
export type RewardResult = 'ok' | 'fail' | 'closed'

const flags = {
  interstitialFree: true,
  rewardFree: true,
  showable: true,
  interstitialVisible: false,
  rewardVisible: false,
}

export const isInterstitialVisible = () => flags.interstitialVisible
export const isRewardVisible = () => flags.rewardVisible

export function setInterstitialShowable(showable: boolean): void {
  flags.showable = showable
}

function setFree(free: boolean) {
  flags.interstitialFree = free
  flags.rewardFree = free
}

function visibleFor(which: 'interstitialVisible' | 'rewardVisible') {
  flags[which] = true
  setTimeout(() => {
    flags[which] = false
  }, VISIBLE_WINDOW_MS)
}

/**
 * Runs one full-screen ad: `settle` sees every event and answers the result once it has one.
 * The network is free again after every event, and the ad is let go once it has ended.
 */
function runAd<R>(
  kind: 'interstitial' | 'rewarded',
  unitId: string,
  onLoaded: (ad: FullScreenAd, done: (result: R) => void) => void,
  settle: (event: FullScreenEvent) => R | undefined,
): Promise<R> {
  setFree(false)
  return new Promise<R>((resolve) => {
    let settled = false
    let given = false
    const done = (result: R) => {
      if (settled) return
      settled = true
      resolve(result)
    }
    const ad = adNetwork.createFullScreenAd(kind, unitId, (event) => {
      if (given) return
      clearTimeout(limit)
      if (event.type === 'loaded') onLoaded(ad, done)
      const result = settle(event)
      if (result !== undefined) done(result)
      if (event.type === 'closed' || event.type === 'error') ad.release()
      setFree(true)
    })
    const limit = setTimeout(() => {
      given = true
      ad.release()
      setFree(true)
      done('fail' as R)
    }, NETWORK_ANSWER_LIMIT_MS)
    ad.load()
  })
}

export function interstitial(): Promise<InterstitialResult> {
  const unitId = options.admobInterstitialAppID
  if (!adNetwork.available || !flags.interstitialFree || !unitId) return Promise.resolve('fail')
  return runAd<InterstitialResult>(
    'interstitial',
    unitId,
    (ad, done) => {
      // an ad that arrives once the screen has said no would otherwise leave the call hanging
      if (!flags.showable) {
        ad.release()
        done('fail')
        return
      }
      visibleFor('interstitialVisible')
      ad.show().catch((error: unknown) => {
        log.failure('interstitial ad', error)
        ad.release()
        done('fail')
      })
    },
    (event) => {
      if (event.type === 'opened') return 'ok'
      if (event.type === 'error') return 'fail'
      return undefined
    },
  )
}

export function reward(): Promise<RewardResult> {
  const unitId = options.rewardedAppID
  if (!adNetwork.available || !flags.rewardFree || !unitId) return Promise.resolve('fail')
  return runAd<RewardResult>(
    'rewarded',
    unitId,
    (ad, done) => {
      visibleFor('rewardVisible')
      ad.show().catch((error: unknown) => {
        log.failure('rewarded ad', error)
        ad.release()
        done('fail')
      })
    },
    (event) => {
      if (event.type === 'error') return 'fail'
      if (event.type === 'earned') return 'ok'
      // the ad is still up while it is opened, counted or tapped; only its end settles
      if (event.type === 'closed') return 'closed'
      return undefined
    },
  )
}
