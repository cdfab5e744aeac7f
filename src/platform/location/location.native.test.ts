/*
 * Runs the native location adapter against a mocked expo-location and a spied Android permission
 * request, so every answer of the system is set by the test. The platform and its version are
 * switched per test and put back afterwards, since both live on the shared Platform object. The
 * permission tests follow the choice between the two ways of asking, the one-shot tests cover
 * accuracy, time limit and cached positions, and the watch tests hold back the start of a watch to
 * reach the moments before and after it runs.
 */
import * as Location from 'expo-location'
import { PermissionsAndroid, Platform } from 'react-native'

import type * as Adapter from '@/platform/location'
import type { PermissionRationale } from '@/platform/location/types'

// Jest hoists this above the imports, so the adapter also gets the mock when it loads. The
// Accuracy numbers matter because the tests below expect 3 and 4 literally.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}))

const { location } = jest.requireActual<typeof Adapter>('@/platform/location/index.native')

const expo = jest.mocked(Location)
const askAndroid = jest.spyOn(PermissionsAndroid, 'request')
/**
 * Both are read before a test changes them, so that afterEach has something to return to.
 */
const startingOS = Platform.OS
const startingVersion = Platform.Version

function onPlatform(os: 'ios' | 'android', version: number | string = startingVersion) {
  Platform.OS = os
  // Without configurable the next call could not redefine Version to another value and would
  // throw.
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true })
}

const rationale: PermissionRationale = {
  title: 'Konum İzni',
  message: 'Kafeleri bulabilmek için konumunuzu alın',
  buttonNeutral: 'Daha Sonra',
  buttonNegative: 'İptal',
  buttonPositive: 'Tamam',
}

const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as Location.LocationObject
const permission = (granted: boolean) =>
  ({ granted }) as Awaited<ReturnType<typeof Location.requestForegroundPermissionsAsync>>

beforeEach(() => {
  // Drops answers set by the previous test as well as its recorded calls, so it has to run before
  // the default on the next line.
  jest.resetAllMocks()
  // null means the system knows no earlier position; a test that wants a cached one overrides
  // this.
  expo.getLastKnownPositionAsync.mockResolvedValue(null)
})
afterEach(() => {
  onPlatform(startingOS as 'ios' | 'android', startingVersion)
  jest.useRealTimers()
})

describe('native location permission', () => {
  it.each([
    [true, 'granted'],
    [false, 'denied'],
  ])('on iOS takes the system answer (granted %p → %s)', async (granted, answer) => {
    onPlatform('ios')
    expo.requestForegroundPermissionsAsync.mockResolvedValue(permission(granted))
    expect(await location.requestPermission(rationale)).toBe(answer)
    expect(askAndroid).not.toHaveBeenCalled()
  })

  it('on Android asks for precise location with the rationale texts first', async () => {
    onPlatform('android', 33)
    askAndroid.mockResolvedValue('granted')
    expect(await location.requestPermission(rationale)).toBe('granted')
    expect(askAndroid).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION', rationale)
    expect(expo.requestForegroundPermissionsAsync).not.toHaveBeenCalled()
  })

  // A second question needs both a plain "denied" and API level 31 or higher. The first row has
  // the level (33) but not the answer, the second has the answer but not the level (30).
  it.each([
    ['never asking again', 'never_ask_again', 33],
    ['a no below Android 12', 'denied', 30],
  ] as const)('on Android takes %s as denied, without a second question', async (_, said, api) => {
    onPlatform('android', api)
    askAndroid.mockResolvedValue(said)
    expect(await location.requestPermission(rationale)).toBe('denied')
    expect(expo.requestForegroundPermissionsAsync).not.toHaveBeenCalled()
  })

  it('on Android 12 and later asks again for precise and approximate together', async () => {
    // API level 31 is Android 12 itself, so together with the row for 30 above it pins the
    // boundary. The second answer decides the result.
    onPlatform('android', 31)
    askAndroid.mockResolvedValue('denied')
    expo.requestForegroundPermissionsAsync.mockResolvedValue(permission(true))
    expect(await location.requestPermission(rationale)).toBe('granted')
  })

  it.each(['ios', 'android'] as const)(
    'on %s answers failed when the request breaks',
    async (os) => {
      onPlatform(os, 33)
      // Both ways of asking are broken, so the same body serves each platform: Android fails at
      // its first question, iOS at expo's request.
      askAndroid.mockRejectedValue(new Error('Error showing rationale'))
      expo.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no activity'))
      expect(await location.requestPermission(rationale)).toBe('failed')
    },
  )
})

describe('native one-shot position', () => {
  it.each([
    [true, 4],
    [false, 3],
  ])('high accuracy %p asks for accuracy %i', async (highAccuracy, accuracy) => {
    expo.getCurrentPositionAsync.mockResolvedValue(fix(38.4372, 27.1418))
    const found = await location.getCurrentPosition({ highAccuracy, timeout: 5000 })
    expect(found).toEqual({ latitude: 38.4372, longitude: 27.1418 })
    // The timeout is not among the options expo receives; the adapter has to keep that limit
    // itself, as the next test checks.
    expect(expo.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy,
      mayShowUserSettingsDialog: false,
    })
    // without a maximum age only a fresh position will do
    expect(expo.getLastKnownPositionAsync).not.toHaveBeenCalled()
  })

  it('gives up when no position comes within the time limit', async () => {
    // The fake clock must be in place before the call, or the adapter's timer would run on the
    // real one.
    jest.useFakeTimers()
    // A promise that never settles leaves the time limit as the only way for the request to end.
    expo.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}))
    const found = location.getCurrentPosition({ highAccuracy: true, timeout: 5000 })
    const settled = jest.fn()
    // The handler is attached before the clock moves, so the rejection is never left unhandled.
    found.catch(settled)
    // At 4999 ms the request is still open, and the one millisecond after it completes the 5000 of
    // the timeout.
    await jest.advanceTimersByTimeAsync(4999)
    expect(settled).not.toHaveBeenCalled()
    await jest.advanceTimersByTimeAsync(1)
    expect(settled).toHaveBeenCalledWith(expect.any(Error))
  })

  it('passes on a refusal of the system', async () => {
    expo.getCurrentPositionAsync.mockRejectedValue(new Error('Not authorized'))
    await expect(
      location.getCurrentPosition({ highAccuracy: true, timeout: 5000 }),
    ).rejects.toThrow('Not authorized')
  })

  it('takes a known position young enough, unless a fresh one is asked for', async () => {
    expo.getLastKnownPositionAsync.mockResolvedValue(fix(38.4, 27.1))
    expo.getCurrentPositionAsync.mockResolvedValue(fix(38.5, 27.2))
    const options = { highAccuracy: false, timeout: 20000, maximumAge: 20000 }
    expect(await location.getCurrentPosition(options)).toEqual({ latitude: 38.4, longitude: 27.1 })
    expect(expo.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 20000 })

    // The cached 38.4 is still on offer, so getting 38.5 shows that forceRequest passes over it
    // despite the same maximumAge.
    const fresh = { ...options, forceRequest: true, showLocationDialog: true }
    expect(await location.getCurrentPosition(fresh)).toEqual({ latitude: 38.5, longitude: 27.2 })
    expect(expo.getCurrentPositionAsync).toHaveBeenLastCalledWith({
      accuracy: 3,
      mayShowUserSettingsDialog: true,
    })
  })
})

describe('native position watch', () => {
  const watchOptions = { highAccuracy: false, timeout: 20000, maximumAge: 1000, distanceFilter: 2 }

  // Imitates expo's watch with a start that the test controls. Each watch is known by its index in
  // callbacks, and removed lists the indexes whose subscription was ended, in that order.
  function startedWatches() {
    const callbacks: ((position: Location.LocationObject) => void)[] = []
    const removed: number[] = []
    const pending: (() => void)[] = []
    expo.watchPositionAsync.mockImplementation((_, callback) => {
      // push answers the new length, so the first watch gets 1 - 1 = 0.
      const n = callbacks.push(callback) - 1
      return new Promise((resolve) => {
        pending.push(() => resolve({ remove: () => void removed.push(n) }))
      })
    })
    const startAll = async () => {
      // splice(0) empties the queue while reading it, so a later startAll resolves only watches
      // begun since.
      pending.splice(0).forEach((start) => start())
      // Gives the adapter's own continuation a turn to receive the subscription before the test
      // goes on.
      await Promise.resolve()
    }
    return { callbacks, removed, startAll }
  }

  it('reports positions with the distance filter until it is removed', async () => {
    const { callbacks, removed, startAll } = startedWatches()
    const seen = jest.fn()
    const watch = location.watchPosition(watchOptions, seen)
    await startAll()
    expect(expo.watchPositionAsync).toHaveBeenCalledWith(
      { accuracy: 3, distanceInterval: 2, mayShowUserSettingsDialog: false },
      expect.any(Function),
      expect.any(Function),
    )
    callbacks[0]!(fix(38.42, 27.14))
    watch.remove()
    // A position delivered after removal must not reach the listener, even though the callback can
    // still be called.
    callbacks[0]!(fix(38.43, 27.15))
    expect(seen.mock.calls).toEqual([[{ latitude: 38.42, longitude: 27.14 }]])
    expect(removed).toEqual([0])
  })

  it('ends a watch removed while it was still starting as soon as it has started', async () => {
    const { removed, startAll } = startedWatches()
    location.watchPosition(watchOptions, jest.fn()).remove()
    // No subscription exists yet, so there is nothing to end; the adapter has to remember the
    // removal until the start resolves.
    expect(removed).toEqual([])
    await startAll()
    expect(removed).toEqual([0])
  })

  it('ends every watch it started when observation stops', async () => {
    const { callbacks, removed, startAll } = startedWatches()
    const seen = jest.fn()
    location.watchPosition(watchOptions, seen)
    location.watchPosition(watchOptions, seen)
    await startAll()
    location.stopObserving()
    callbacks.forEach((callback) => callback(fix(38.42, 27.14)))
    // Sorted because the order in which the watches end is not part of the promise.
    expect(removed.sort()).toEqual([0, 1])
    expect(seen).not.toHaveBeenCalled()
  })

  it('drops a watch that cannot start', async () => {
    expo.watchPositionAsync.mockRejectedValue(new Error('Not authorized'))
    const watch = location.watchPosition(watchOptions, jest.fn())
    // Lets the rejected start be handled first, so remove is called on a watch that has already
    // failed.
    await Promise.resolve()
    expect(() => watch.remove()).not.toThrow()
  })
})
