import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { createRef } from 'react'
import { Text } from 'react-native'

import { config } from '@/ads/options'
import ZeladsRewardContainer, { type ZeladsRewardHandle } from '@/ads/ZeladsRewardContainer'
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
    expect(result).toBeUndefined()
    fireEvent.press(screen.getByRole('button', { name: 'Reklamı kapat' }))
    await pass()
    expect(result).toBe('ok')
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
      ad.emit({ type: 'loaded' })
      ad.emit({ type: 'earned' })
    })
    await pass()
    expect(result).toBe('ok')
  })
})
