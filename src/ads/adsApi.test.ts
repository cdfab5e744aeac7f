/*
 * Drives the ad client against a fake ad server and looks at both ends: the request that was sent
 * and the record or undefined that comes back. The first group calls the client functions directly
 * with a device id and position. The second goes through requestAd, which adds the device id and
 * the stored position itself and starts a new fix for later. Storage, location, server and options
 * are shared by the tests, so they are set up again before each one.
 */
import {
  adsVersion,
  getApi,
  getApiBanner,
  getApiReward,
  requestAd,
  setClickCountApi,
  setViewApi,
} from '@/ads/adsApi'
import { setCoordinate } from '@/ads/adsRecords'
import { config } from '@/ads/options'
import { fakeStorage } from '@/platform/testing/fakeKeyValue'
import { fakeLocation } from '@/platform/testing/fakeLocation'
import { getWindowSize } from '@/platform/window'

import { fakeAdServer, transitionAd } from '@test/fakeAdServer'

const keys = {
  publicKey: '1b2c3d4e5f60718293a4b5c6d7e8f90a',
  privateKey: 'e8d7c6b5a4938271605f4e3d2c1b0a9f',
}

beforeEach(() => {
  fakeStorage.clear()
  fakeLocation.clear()
  fakeAdServer.install()
  // The client reads these options at the time of each call, so setting them here is enough
  // although the module is already loaded.
  config({ serverUrl: fakeAdServer.base, ...keys, applicationId: 'zel.app.zembrin' })
})

afterEach(() => jest.restoreAllMocks())

/**
 * Lets promise work that is already under way finish before the test goes on. Reports and position
 * fixes run unawaited, so a test has no promise of theirs to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('ad server calls', () => {
  it.each([
    ['getApi', getApi, undefined],
    ['getApiBanner', getApiBanner, 'Banner'],
    ['getApiReward', getApiReward, 'Reward'],
  ] as const)(
    '%s signs an ads.get request with the fields of the ad request',
    async (_name, call, type) => {
      // The same call serves all three rows; only the type field differs, and the full-screen ad
      // sends none.
      await call('cihaz-1', { latitude: 38.4, longitude: 27.1 })
      const [sent] = fakeAdServer.calls('/ads/get')
      expect(sent?.publicKey).toBe(keys.publicKey)
      expect(sent?.token.type).toBe('ads.get')
      // the lifetime of the package's tokens
      const lifetime = Date.parse(sent?.token.expire ?? '') - Date.now()
      // The clock is read after the token was signed, so the remaining lifetime can only be at or
      // below 20000 ms. The lower bound leaves the test up to a second to get here.
      expect(lifetime).toBeGreaterThan(19000)
      expect(lifetime).toBeLessThanOrEqual(20000)
      // The client took its window size once, when it loaded. The two agree as long as the window
      // has not changed since.
      const { width, height } = getWindowSize()
      expect(sent?.body).toEqual({
        applicationId: 'zel.app.zembrin',
        coordinate: { latitude: 38.4, longitude: 27.1 },
        deviceId: 'cihaz-1',
        screen: { width, height },
        version: adsVersion,
        ...(type ? { type } : {}),
      })
      expect(adsVersion).toBe('1.4.3')
    },
  )

  it.each([
    ['setViewApi', setViewApi, '/ads/view', 'ads.view'],
    ['setClickCountApi', setClickCountApi, '/ads/click', 'ads.click'],
  ] as const)('%s reports the delivery', async (_name, report, path, type) => {
    report('oturum-9')
    await settle()
    const [sent] = fakeAdServer.calls(path)
    expect(sent?.token.type).toBe(type)
    expect(sent?.body).toEqual({ sessionKey: 'oturum-9', applicationId: 'zel.app.zembrin' })
  })

  it('takes the ad record whatever the status says', async () => {
    // The reply says false yet carries a full ad; only its data decides the result.
    fakeAdServer.reply('/ads/get', { json: { status: false, data: transitionAd } })
    await expect(getApi('cihaz-1', '')).resolves.toEqual(transitionAd)
  })

  it.each([
    ['no data', { json: { status: true } }],
    ['data null', { json: { status: true, data: null } }],
    ['data that is no record', { json: { status: true, data: 'reklam' } }],
    ['an empty body', { text: '' }],
    ['a body that is not JSON', { text: '<html>' }],
  ] as const)('gives nothing for %s', async (_case, reply) => {
    fakeAdServer.reply('/ads/get', reply)
    await expect(getApi('cihaz-1', '')).resolves.toBeUndefined()
  })

  it('gives nothing once 10 s pass without an answer', async () => {
    jest.useFakeTimers()
    try {
      fakeAdServer.reply('/ads/get', 'hang')
      const answer = getApiBanner('cihaz-1', '')
      // A flag filled from the side shows whether the call is still pending, which awaiting it
      // could not do without blocking. The trailing catch keeps that side chain from raising an
      // unhandled rejection.
      let settled = false
      answer.finally(() => (settled = true)).catch(() => undefined)
      // One millisecond short of the 10 s limit the call must still be open; the next step crosses
      // it.
      await jest.advanceTimersByTimeAsync(9999)
      expect(settled).toBe(false)
      await jest.advanceTimersByTimeAsync(1)
      await expect(answer).resolves.toBeUndefined()
    } finally {
      // Has to happen even when an expectation fails, since settle in the later tests waits on a
      // real timer.
      jest.useRealTimers()
    }
  })
})

describe('the request context', () => {
  it('sends the empty text on the very first request, and that fix on the next', async () => {
    fakeLocation.setPosition({ latitude: 38.4237, longitude: 27.1428 })
    // requestAd starts reading the stored position before it asks for a fix, so this request
    // carries the empty text even though a position is available.
    await requestAd(getApi, true)
    // Gives the first fix time to be stored; without it the second request could still read the
    // empty text.
    await settle()
    await requestAd(getApiBanner, false)
    const [first, second] = fakeAdServer.calls('/ads/get')
    expect(first?.body.coordinate).toBe('')
    expect(first?.body.deviceId).toBe('test-device-id')
    expect(second?.body.coordinate).toEqual({ latitude: 38.4237, longitude: 27.1428 })
    // Keeps only the options of the position requests and drops other kinds of location calls.
    const asked = fakeLocation
      .calls()
      .flatMap((call) => (call.kind === 'getCurrentPosition' ? [call.options] : []))
    expect(asked).toEqual([
      { highAccuracy: true, timeout: 20000, maximumAge: 1000 },
      { highAccuracy: false, timeout: 20000, maximumAge: 1000 },
    ])
  })

  it('keeps the stored position when a fix fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    await setCoordinate({ latitude: 1, longitude: 2 })
    fakeLocation.setPermission('denied')
    await requestAd(getApi, true)
    await settle()
    // The first request would send the old position in any case, as it reads before its fix ends.
    // Only this second one proves that the failed fix left the record alone.
    await requestAd(getApi, true)
    expect(fakeAdServer.calls('/ads/get').map((call) => call.body.coordinate)).toEqual([
      { latitude: 1, longitude: 2 },
      { latitude: 1, longitude: 2 },
    ])
  })
})
