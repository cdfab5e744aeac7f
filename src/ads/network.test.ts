/*
 * Plays the ad network's part by hand: each test requests an ad, takes the fake ad that was
 * created and emits its events in a chosen order. The events decide the promised result, the
 * visibility flags and whether another request may start. Those flags belong to the module and
 * outlast a test, so the setup and the clean-up around each test matter as much as the steps
 * inside it. Time is faked throughout, because both the visible window and the answer limit are
 * timers.
 */
import {
  interstitial,
  isInterstitialVisible,
  isRewardVisible,
  NETWORK_ANSWER_LIMIT_MS,
  reward,
  setInterstitialShowable,
  VISIBLE_WINDOW_MS,
} from '@/ads/network'
import { config } from '@/ads/options'
import { fakeAdNetwork } from '@/platform/testing/fakeAdNetwork'

const units = { admobInterstitialAppID: 'ara-birim', rewardedAppID: 'odul-birim' }

beforeEach(() => {
  // Comes before any request, so that the timers a request starts belong to the fake clock.
  jest.useFakeTimers()
  fakeAdNetwork.clear()
  config(units)
  setInterstitialShowable(true)
})

afterEach(async () => {
  // let every window close and every pending ad end, so that the flags start free
  fakeAdNetwork.ads().forEach((ad) => ad.emit({ type: 'closed' }))
  // Runs the timers that clear the visibility flags. Going back to real time first would drop them
  // and leave a flag set for the next test.
  await jest.advanceTimersByTimeAsync(VISIBLE_WINDOW_MS)
  jest.useRealTimers()
})

describe('network interstitial', () => {
  it('shows the loaded ad, says "ok" once it opens and is visible for 4000 ms', async () => {
    const result = interstitial()
    // The ad is created and told to load within the call itself, so it can be picked up here
    // without awaiting.
    const ad = fakeAdNetwork.latest()
    expect(ad).toMatchObject({ kind: 'interstitial', unitId: 'ara-birim', loads: 1, shows: 0 })
    ad.emit({ type: 'loaded' })
    expect(ad.shows).toBe(1)
    expect(isInterstitialVisible()).toBe(true)
    ad.emit({ type: 'opened' })
    await expect(result).resolves.toBe('ok')
    // The window counts from the moment the ad is shown, not from its opening. No time passes
    // between the two here, so 3999 ms is still inside it.
    await jest.advanceTimersByTimeAsync(VISIBLE_WINDOW_MS - 1)
    expect(isInterstitialVisible()).toBe(true)
    await jest.advanceTimersByTimeAsync(1)
    expect(isInterstitialVisible()).toBe(false)
  })

  it('takes one request at a time in the whole process, rewards included', async () => {
    const first = interstitial()
    await expect(interstitial()).resolves.toBe('fail')
    // A pending interstitial blocks rewards as well, because a request takes both free flags at
    // once.
    await expect(reward()).resolves.toBe('fail')
    expect(fakeAdNetwork.ads()).toHaveLength(1)
    // any event of the pending ad frees the network
    fakeAdNetwork.latest().emit({ type: 'error', message: 'no fill' })
    await expect(first).resolves.toBe('fail')
    const second = interstitial()
    expect(fakeAdNetwork.ads()).toHaveLength(2)
    fakeAdNetwork.latest().emit({ type: 'loaded' })
    fakeAdNetwork.latest().emit({ type: 'opened' })
    await expect(second).resolves.toBe('ok')
  })

  it('says "fail" for an ad that loads while the page does not allow it, and shows nothing', async () => {
    const result = interstitial()
    // Permission is read when the ad has loaded, not when it is requested, so withdrawing it now
    // still stops the show.
    setInterstitialShowable(false)
    const ad = fakeAdNetwork.latest()
    ad.emit({ type: 'loaded' })
    await expect(result).resolves.toBe('fail')
    expect(ad.shows).toBe(0)
    expect(isInterstitialVisible()).toBe(false)
  })

  it('says "fail" when the network cannot show the loaded ad', async () => {
    // The refusal comes from the show call and not as an event, so the result depends on the catch
    // in network.ts.
    fakeAdNetwork.setShowFails(true)
    const result = interstitial()
    fakeAdNetwork.latest().emit({ type: 'loaded' })
    await expect(result).resolves.toBe('fail')
  })

  it('lets go of a network that never answers, so that the next request may ask', async () => {
    const first = interstitial()
    const silent = fakeAdNetwork.latest()
    // At the limit the ad is released, both flags are freed and the caller hears "fail", so nobody
    // waits forever.
    await jest.advanceTimersByTimeAsync(NETWORK_ANSWER_LIMIT_MS)
    await expect(first).resolves.toBe('fail')
    expect(silent.released).toBe(true)
    const second = interstitial()
    expect(fakeAdNetwork.ads()).toHaveLength(2)
    fakeAdNetwork.latest().emit({ type: 'loaded' })
    fakeAdNetwork.latest().emit({ type: 'opened' })
    await expect(second).resolves.toBe('ok')
    // the late answer of the ad let go is not shown
    silent.emit({ type: 'loaded' })
    expect(silent.shows).toBe(0)
  })

  it.each([
    ['without a unit', () => config({ rewardedAppID: 'odul-birim' })],
    ['where the network does not exist', () => fakeAdNetwork.setAvailable(false)],
  ])('says "fail" at once %s', async (_case, arrange) => {
    // Runs after the common setup and so overrides it. In the first case config empties the
    // interstitial unit simply because it is not named.
    arrange()
    await expect(interstitial()).resolves.toBe('fail')
    expect(fakeAdNetwork.ads()).toHaveLength(0)
  })
})

describe('network reward', () => {
  it.each([
    ['the reward was earned', [{ type: 'earned' }], 'ok'],
    ['the ad was closed unearned', [{ type: 'closed' }], 'closed'],
    ['the ad failed', [{ type: 'error', message: 'x' }], 'fail'],
    ['it was counted and tapped before the reward', [{ type: 'shown' }, { type: 'earned' }], 'ok'],
  ] as const)('settles on the first deciding event: %s', async (_case, events, expected) => {
    const result = reward()
    const ad = fakeAdNetwork.latest()
    ad.emit({ type: 'loaded' })
    expect(isRewardVisible()).toBe(true)
    // An opened reward ad decides nothing, unlike an interstitial, which is "ok" at this point.
    ad.emit({ type: 'opened' })
    events.forEach((event) => ad.emit(event))
    // Every case ends with a close. After "earned" the result is already fixed, so this later
    // event cannot turn "ok" into "closed".
    ad.emit({ type: 'closed' })
    await expect(result).resolves.toBe(expected)
  })

  it('needs its own unit', async () => {
    // Naming only the interstitial unit empties the reward's, and there is no falling back from
    // one to the other.
    config({ admobInterstitialAppID: 'ara-birim' })
    await expect(reward()).resolves.toBe('fail')
  })
})
