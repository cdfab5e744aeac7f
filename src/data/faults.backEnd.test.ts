// The café API against the reference back end answering wrongly on purpose: every failure is told,
// with why, from an empty answer, and distorted answers reach the screens as records of their
// types.
import * as api from '@/data/cafeApi'
import type { CafeData } from '@/data/records'
import { type FailureReason, failureReason } from '@/data/requestFailure'

import { withNodeHttp } from '@test/nodeHttp'
import { type RunningServer, startServer } from '@server/app'
import { failures, type FaultMode } from '@server/testing/faults'

/**
 * Jest lifts the mock's factory above this declaration and lets it name outer variables only when
 * they begin with "mock". The factory reads `url` through a function, so the object must be filled
 * in, not replaced.
 */
const mockDirectory = { url: '' }

// the directory is the server started below, on a port known only then
jest.mock('@/config/configuration', () =>
  jest.requireActual('@test/directoryProfile').profileWithDirectory(() => mockDirectory.url),
)

withNodeHttp()

/** Why a request failed, or that it was answered. */
const reasonOf = (asked: Promise<unknown>) => asked.then(() => 'answered', failureReason)

const konak = { latitude: 38.4201, longitude: 27.1302 }
let server: RunningServer
let cafe: CafeData

/**
 * The fault is set inside the running server, so the status check matters: a refused setting would
 * otherwise leave a test running against a healthy server.
 */
async function setFault(path: string, mode: FaultMode | 'off') {
  const reply = await fetch(`${server.url}/testing/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, mode }),
  })
  expect(reply.status).toBe(200)
}

beforeAll(async () => {
  server = await startServer({ port: 0, log: () => {}, faults: true })
  // The address must be in place before the first API call below, which already asks the directory
  // for the café list.
  mockDirectory.url = server.url
  const found = await api.fetchCafeList(konak)
  cafe = found.find((entry) => entry.id === 12)!
})
afterAll(() => server.close())
// All tests share one server, and this hook also runs after a failed expectation, so a fault does
// not leak into the next test.
afterEach(async () => {
  await setFault('/cafes/12/', 'off')
  await setFault('/api/', 'off')
})

// silence costs the request's whole time limit; the browser tests wait for that one
const quickFailures = failures.filter((mode) => mode !== 'silence')

// what each way of failing is to the screens
const reasons: Record<(typeof quickFailures)[number], FailureReason> = {
  http500: 'server',
  statusFalse: 'server',
  notJson: 'unreadable',
  reset: 'offline',
  cutBody: 'offline',
  wrongShape: 'unreadable',
}

describe('a café server that fails', () => {
  it.each(quickFailures)('by %s is a failure for every list and the menu', async (mode) => {
    await setFault('/cafes/12/', mode)
    // A call that hid the failure behind an empty list would resolve, and `reasonOf` would give
    // "answered" instead of the reason.
    expect(await reasonOf(api.fetchCampaigns(cafe))).toBe(reasons[mode])
    expect(await reasonOf(api.fetchTopTenList(cafe))).toBe(reasons[mode])
    expect(await reasonOf(api.fetchMenus(cafe))).toBe(reasons[mode])

    // The same café record is asked again once the fault is gone, which shows that an earlier
    // failure does not stick to it.
    await setFault('/cafes/12/', 'off')
    expect(await reasonOf(api.fetchCampaigns(cafe))).toBe('answered')
  })
})

describe('a directory that fails', () => {
  it.each(quickFailures)('by %s is a failed café list, not an empty one', async (mode) => {
    await setFault('/api/', mode)
    expect(await reasonOf(api.fetchCafeList(konak))).toBe(reasons[mode])
    expect(await reasonOf(api.fetchCompanyBranchesList(konak, cafe.company))).toBe(reasons[mode])
  })

  it('with one bad coordinate drops that branch and lists the rest', async () => {
    // The healthy list is fetched before the fault is set, so the expected count follows the
    // server's data: n branches become n - 1.
    const whole = await api.fetchCafeList(konak)
    await setFault('/api/nearestbranches', 'badCoordinates')
    const found = await api.fetchCafeList(konak)
    expect(found.length).toBe(whole.length - 1)
    // A distance may be the number 0, hence `String`. For a NaN distance `km < 1` is false, so
    // `measure` would give the text "NaN km".
    expect(found.every((entry) => !String(entry.distance).includes('NaN'))).toBe(true)
  })
})

describe('a café server that answers with the wrong kinds', () => {
  it('sends a number title: the menu arrives with text titles', async () => {
    await setFault('/cafes/12/', 'numberTitle')
    const menu = await api.fetchMenus(cafe)
    // `every` is true for an empty list, so the next check would prove nothing without a product
    // here.
    expect(menu?.products.length).toBeGreaterThan(0)
    expect(menu?.products.every((product) => product.title === '1903')).toBe(true)
  })

  it('sends a text for the picture list: each product has an empty one', async () => {
    await setFault('/cafes/12/', 'photoUrlsText')
    const menu = await api.fetchMenus(cafe)
    expect(menu?.products.every((product) => Array.isArray(product.images))).toBe(true)
  })

  it('puts a null into every list: only the null is lost', async () => {
    const whole = await api.fetchMenus(cafe)
    await setFault('/cafes/12/', 'nullElements')
    const menu = await api.fetchMenus(cafe)
    // The lengths equal those of the healthy menu, so the null goes and no real record goes with
    // it.
    expect(menu.products).toHaveLength(whole.products.length)
    expect(menu.categories).toHaveLength(whole.categories.length)
    const top = await api.fetchTopTenList(cafe)
    expect(top.length).toBeGreaterThan(0)
  })
})
