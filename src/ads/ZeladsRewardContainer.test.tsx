/*
 * Checks the reward ad at two levels: the page frame, which falls back to the network, and the
 * view alone, whose "fail" can be seen because nothing follows it. Each ask collects its answer
 * through a callback instead of being awaited, since the promise settles only after later steps
 * such as the load end, the countdown and the press on close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { createRef } from 'react'
import { Text } from 'react-native'

import { config } from '@/ads/options'
import ZeladsRewardContainer, { type ZeladsRewardHandle } from '@/ads/ZeladsRewardContainer'
import { ZelReward, type ZelRewardHandle } from '@/ads/ZelReward'
import { fakeAdNetwork } from '@/platform/testing/fakeAdNetwork'
import { fakeStorage } from '@/platform/testing/fakeKeyValue'
import { fakeWebPage } from '@/platform/testing/fakeWebPage'

import { fakeAdServer, transitionAd } from '@test/fakeAdServer'

const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms))

function showFrame() {
  const handle = createRef<ZeladsRewardHandle>()
  render(
    <ZeladsRewardContainer ref={handle}>
      <Text>İçerik</Text>
    </ZeladsRewardContainer>,
  )
  return handle
}

beforeEach(() => {
  jest.useFakeTimers()
  fakeStorage.clear()
  fakeWebPage.clear()
  fakeAdNetwork.clear()
  fakeAdServer.install()
  // No default ad is set here, so a test that wants one from the server has to reply with it
  // first.
  config({
    serverUrl: fakeAdServer.base,
    publicKey: '1b2c3d4e5f60718293a4b5c6d7e8f90a',
    rewardedAppID: 'odul-birim',
  })
})

afterEach(async () => {
  await pass(5000)
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('reward frame', () => {
  it('asks nothing until it is refreshed', async () => {
    showFrame()
    await pass(1000)
    expect(fakeAdServer.calls()).toHaveLength(0)
  })

  it('says "ok" once the user closes the ad after its countdown', async () => {
    fakeAdServer.reply('/ads/get', { json: { status: true, data: transitionAd } }, 'Reward')
    const handle = showFrame()
    let result: string | undefined
    act(() => {
      handle.current?.refresh().then((answer) => (result = answer))
    })
    await pass()
    expect(fakeAdServer.calls('/ads/get')[0]?.body.type).toBe('Reward')
    act(() => fakeWebPage.fireLoadEnd())
    await pass(3000)
    // The 3 seconds are over but the ad is still open: "ok" comes with the close, not with the end
    // of the countdown.
    expect(result).toBeUndefined()
    fireEvent.press(screen.getByRole('button', { name: 'Reklamı kapat' }))
    await pass()
    expect(result).toBe('ok')
    // The publisher's ad was sat out, so the network must not be asked as well.
    expect(fakeAdNetwork.ads()).toHaveLength(0)
  })

  it("turns to the network's rewarded ad when the server has none", async () => {
    const handle = showFrame()
    let result: string | undefined
    act(() => {
      handle.current?.refresh().then((answer) => (result = answer))
    })
    await pass()
    const ad = fakeAdNetwork.latest()
    expect(ad).toMatchObject({ kind: 'rewarded', unitId: 'odul-birim' })
    act(() => {
      // The reward counts as soon as it is earned; the test never emits that the ad was closed.
      ad.emit({ type: 'loaded' })
      ad.emit({ type: 'earned' })
    })
    await pass()
    expect(result).toBe('ok')
  })
})

describe('reward view', () => {
  function showView() {
    const handle = createRef<ZelRewardHandle>()
    const view = render(<ZelReward ref={handle} />)
    const results: string[] = []
    const ask = () =>
      act(() => {
        // Every answer is pushed, so the length of the list also shows how many asks have settled.
        handle.current?.refresh().then((answer) => results.push(answer))
      })
    return { view, results, ask }
  }

  it.each([
    ['an ad without an id', { ...transitionAd, ads: { ...transitionAd.ads, id: undefined } }],
    ['a record without an ad', { sessionKey: 'oturum-1' }],
    ['no record', undefined],
  ])('says "fail" for %s', async (_case, data) => {
    fakeAdServer.reply('/ads/get', { json: { status: true, data } }, 'Reward')
    const { results, ask } = showView()
    ask()
    await pass()
    expect(results).toEqual(['fail'])
    expect(screen.queryByRole('button', { name: 'Reklamı kapat' })).toBeNull()
  })

  it('gives a second ask the answer of the first', async () => {
    fakeAdServer.reply('/ads/get', { json: { status: true, data: transitionAd } }, 'Reward')
    const { results, ask } = showView()
    ask()
    // Asked while the first request is on its way, so it gets the same promise: one request, and
    // one press settles both.
    ask()
    await pass()
    act(() => fakeWebPage.fireLoadEnd())
    await pass(3000)
    fireEvent.press(screen.getByRole('button', { name: 'Reklamı kapat' }))
    await pass()
    expect(results).toEqual(['ok', 'ok'])
    expect(fakeAdServer.calls('/ads/get')).toHaveLength(1)
  })

  it('says "fail" when it goes before the ad was sat out', async () => {
    fakeAdServer.reply('/ads/get', { json: { status: true, data: transitionAd } }, 'Reward')
    const { view, results, ask } = showView()
    ask()
    await pass()
    // Unmounting settles the open ask with "fail", so a caller is not left waiting for an ad that
    // has gone.
    view.unmount()
    await pass()
    expect(results).toEqual(['fail'])
  })
})
