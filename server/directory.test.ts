/*
 * Runs one server for the whole suite, started with port 0, a fixed clock and a silent log, and
 * sends it real requests at the address it reports. The branch lists go through one helper that
 * checks the status and unwraps the data, so the tests look at titles, order and field shapes.
 * Expected titles, counts and orders come from the fixtures, so editing a branch's title or
 * position there can break a test here.
 */
import type { WireBranch } from '@/data/wire'

import { type RunningServer, startServer } from './app'
import { post, TEST_NOW } from './testing/harness'

const KEY = '0a1b2c3d4e5f60718293a4b5c6d7e8f9'

let server: RunningServer

beforeAll(async () => {
  server = await startServer({ port: 0, log: () => {}, now: () => TEST_NOW })
})
afterAll(() => server.close())

/**
 * The status is checked before unwrapping, so a refused request fails here and is not mistaken for
 * an empty list.
 */
async function branches(path: string, body: unknown): Promise<WireBranch[]> {
  const reply = await post<WireBranch[]>(server.url, KEY, path, body)
  expect(reply.answer.status).toBe(true)
  return reply.answer.data ?? []
}

const titles = (list: WireBranch[]) => list.map((b) => b.title)

describe('nearestbranches', () => {
  it('lists every branch in fixture order without a position', async () => {
    const list = await branches('/api/nearestbranches', { latitude: null, longitude: null })
    expect(list.length).toBeGreaterThanOrEqual(10)
    // The upper bound equals NEAREST_LIMIT in directory.ts.
    expect(list.length).toBeLessThanOrEqual(30)
    expect(list[0]?.title).toBe('Kordon Kahve Evi Alsancak')
    for (const branch of list) {
      expect(branch.coordinate?.coordinates).toHaveLength(2)
      // This route sends the position as `coordinate`, the company route as `location`; each test
      // checks that the other name is absent.
      expect(branch).not.toHaveProperty('location')
      expect(branch.serverUrl).toBe(`${server.url}/cafes/${branch.branchId}`)
    }
  })

  it('orders by distance from the position given', async () => {
    // Bornova, far east of the bay
    const list = await branches('/api/nearestbranches', { latitude: 38.467, longitude: 27.22 })
    expect(titles(list).slice(0, 2)).toEqual([
      'Çınaraltı Çay Bahçesi Bornova',
      'Kordon Kahve Evi Bayraklı',
    ])
    // A second position with a different winner, so that one fixed order cannot satisfy both
    // checks.
    const fromInciralti = await branches('/api/nearestbranches', {
      latitude: 38.404,
      longitude: 27.03,
    })
    expect(fromInciralti[0]?.title).toBe('ÇINARALTI ÇAY BAHÇESİ İNCİRALTI')
  })

  // The spellings vary case, Turkish letters and dotted or dotless i, and must fold to the same
  // text. The padded kordon covers trimming, and espresso shows that no match is a successful
  // empty list.
  it.each([
    ['çay', 6],
    ['ÇAY', 6],
    ['cay', 6],
    ['inciraltı', 1],
    ['İNCİRALTI', 1],
    ['karsiyaka', 1],
    ['  kordon  ', 6],
    ['espresso', 0],
  ])('finds %s in %i titles', async (search, count) => {
    const list = await branches('/api/nearestbranches', { latitude: null, longitude: null, search })
    expect(list).toHaveLength(count)
  })

  it('matches both spellings of a title with a Turkish search', async () => {
    const list = await branches('/api/nearestbranches', {
      latitude: null,
      longitude: null,
      search: 'çay',
    })
    expect(titles(list)).toEqual(
      expect.arrayContaining(['ÇINARALTI ÇAY BAHÇESİ İNCİRALTI', 'Çınaraltı Çay Bahçesi Buca']),
    )
  })
})

describe('companybranches', () => {
  // The two rows cross the id types: a string account id goes with numeric branch ids and a number
  // with string ones, while `company` comes back as a string for both.
  it.each([
    ['3001', 'Kordon Kahve Evi Alsancak', 'number'],
    [3002, 'Çınaraltı Çay Bahçesi Bornova', 'string'],
  ])('lists the branches of company %s', async (accountId, first, idType) => {
    const list = await branches('/api/companybranches', {
      latitude: 38.4,
      longitude: 27.1,
      accountId,
    })
    expect(list.length).toBeGreaterThanOrEqual(5)
    expect(list[0]?.title).toBe(first)
    for (const branch of list) {
      expect(branch.company).toBe(String(accountId))
      expect(typeof branch.branchId).toBe(idType)
      expect(branch.location?.type).toBe('Point')
      expect(branch).not.toHaveProperty('coordinate')
    }
  })
})

describe('settings', () => {
  it('answers the fixture settings', async () => {
    const reply = await post(server.url, KEY, '/api/settings', {})
    expect(reply.answer).toEqual({ status: true, data: { OpenBrowser: false, ZelAds: false } })
  })
})
