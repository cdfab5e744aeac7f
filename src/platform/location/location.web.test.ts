// The browser twin over a stand-in for the browser's geolocation and permissions query.
import type * as Adapter from '@/platform/location'

/**
 * The fake navigator is installed only in beforeEach, after this load, so the tests rely on the
 * adapter reading navigator at call time.
 */
const { location } = jest.requireActual<typeof Adapter>('@/platform/location/index.web')

/**
 * Error codes of the browser's geolocation standard, written out so that the tests need no browser
 * globals.
 */
const PERMISSION_DENIED = 1
const TIMEOUT = 3

type Success = (position: GeolocationPosition) => void
type Failure = (error: GeolocationPositionError) => void
type Request = { success: Success; failure: Failure; options?: PositionOptions }

/**
 * One-shot requests stay here unanswered until a test calls success or failure on them.
 */
const requests: Request[] = []
const watchers = new Map<number, Request>()
/**
 * Not reset between tests: an id the adapter still holds from an earlier test can then never clear
 * a newer watch.
 */
let nextWatch = 1
let permissionState: PermissionState | 'no query' = 'prompt'

const geolocation = {
  getCurrentPosition: (success: Success, failure: Failure, options?: PositionOptions) =>
    void requests.push({ success, failure, options }),
  watchPosition: (success: Success, failure: Failure, options?: PositionOptions) => {
    watchers.set(nextWatch, { success, failure, options })
    return nextWatch++
  },
  clearWatch: (id: number) => void watchers.delete(id),
}
const permissions = {
  query: async () => {
    // Inside an async function the throw becomes a rejected promise, like a browser that does not
    // know the query.
    if (permissionState === 'no query') throw new TypeError('not supported')
    return { state: permissionState }
  },
}

const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as GeolocationPosition
/**
 * The error carries the PERMISSION_DENIED constant as real ones do, so code compared with the
 * error's own constant works too.
 */
const failure = (code: number) =>
  ({ code, message: `code ${code}`, PERMISSION_DENIED }) as GeolocationPositionError

const holder = globalThis as unknown as { navigator?: unknown }
const startingNavigator = holder.navigator

beforeEach(() => {
  // Emptied in place, because the geolocation object keeps pushing into this same array.
  requests.length = 0
  watchers.clear()
  permissionState = 'prompt'
  holder.navigator = { geolocation, permissions }
})
afterEach(() => {
  holder.navigator = startingNavigator
  jest.useRealTimers()
})

/**
 * setImmediate fires after the waiting promise callbacks, so the permissions query has been
 * answered and any position request has been made by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve))

describe('browser location permission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
  ] as const)('takes a settled %s state as it stands, without a prompt', async (state, answer) => {
    permissionState = state
    expect(await location.requestPermission()).toBe(answer)
    expect(requests).toEqual([])
  })

  // Only the refusal code means denied. A time-out comes after the user has allowed the prompt, so
  // it counts as granted although no position was found.
  it.each([
    ['an allowed prompt', 'granted', () => fix(38.42, 27.14)],
    ['an allowed prompt without a quick fix', 'granted', () => failure(TIMEOUT)],
    ['a refused prompt', 'denied', () => failure(PERMISSION_DENIED)],
  ] as const)('takes %s as %s', async (_, answer, outcome) => {
    const asked = location.requestPermission()
    await flush()
    expect(requests).toHaveLength(1)
    const result = outcome()
    if ('coords' in result) requests[0]!.success(result)
    else requests[0]!.failure(result)
    expect(await asked).toBe(answer)
  })

  it('prompts through a position request where the browser has no permissions query', async () => {
    permissionState = 'no query'
    const asked = location.requestPermission()
    await flush()
    requests[0]!.failure(failure(PERMISSION_DENIED))
    expect(await asked).toBe('denied')
  })

  it('answers failed in a browser without geolocation', async () => {
    holder.navigator = {}
    expect(await location.requestPermission()).toBe('failed')
  })
})

describe('browser one-shot position', () => {
  it('hands the options to the browser and reads the coordinates', async () => {
    const found = location.getCurrentPosition({ highAccuracy: true, timeout: 5000 })
    // Read without a flush, so the request must go out within the call itself. Leaving out
    // maximumAge gives 0, which accepts no cached position.
    expect(requests[0]!.options).toEqual({ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 })
    requests[0]!.success(fix(38.4372, 27.1418))
    expect(await found).toEqual({ latitude: 38.4372, longitude: 27.1418 })
  })

  it('gives up at the time limit even while the browser still waits', async () => {
    jest.useFakeTimers()
    // The request is never answered, so the rejection at 20000 ms can only come from the adapter's
    // own timer.
    const found = location.getCurrentPosition({ highAccuracy: false, timeout: 20000 })
    const settled = jest.fn()
    found.catch(settled)
    await jest.advanceTimersByTimeAsync(19999)
    expect(settled).not.toHaveBeenCalled()
    await jest.advanceTimersByTimeAsync(1)
    expect(settled).toHaveBeenCalledWith(expect.any(Error))
  })

  it('passes on the browser’s refusal', async () => {
    const found = location.getCurrentPosition({ highAccuracy: true, timeout: 5000 })
    requests[0]!.failure(failure(PERMISSION_DENIED))
    // The message is the one built by failure, so the browser's text reaches the caller.
    await expect(found).rejects.toThrow('code 1')
  })
})

describe('browser position watch', () => {
  const options = { highAccuracy: false, timeout: 20000, maximumAge: 1000, distanceFilter: 2 }

  it('reports only moves of at least the distance filter', () => {
    const seen = jest.fn()
    location.watchPosition(options, seen)
    const [watcher] = [...watchers.values()]
    // The browser has no distance option, so the filter of 2 m is missing here and the adapter
    // applies it itself.
    expect(watcher!.options).toEqual({
      enableHighAccuracy: false,
      timeout: 20000,
      maximumAge: 1000,
    })
    // 0.00001° of latitude is about 1.1 m, 0.00003° about 3.3 m
    watcher!.success(fix(38.42, 27.14))
    // About 1.1 m from the reported point and below 2 m, so it is dropped; the next one, at about
    // 3.3 m, passes.
    watcher!.success(fix(38.42001, 27.14))
    watcher!.success(fix(38.42003, 27.14))
    // An error neither reaches the listener nor adds a call.
    watcher!.failure(failure(TIMEOUT))
    expect(seen.mock.calls).toEqual([
      [{ latitude: 38.42, longitude: 27.14 }],
      [{ latitude: 38.42003, longitude: 27.14 }],
    ])
  })

  it('clears its own watch on removal, and every watch when observation stops', () => {
    const first = location.watchPosition(options, jest.fn())
    location.watchPosition(options, jest.fn())
    location.watchPosition(options, jest.fn())
    first.remove()
    // Removing twice is harmless: of three watches two remain, not one.
    first.remove()
    expect(watchers.size).toBe(2)
    location.stopObserving()
    expect(watchers.size).toBe(0)
  })
})
