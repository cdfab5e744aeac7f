// The café API over real HTTP against the reference back end, as the app talks to it.
import * as api from '@/data/cafeApi'
import type { CafeData, CategoryData } from '@/data/records'
import { failureReason } from '@/data/requestFailure'
import { baseRequest } from '@/data/signedRequest'

import { withNodeHttp } from '@test/nodeHttp'
import { type RunningServer, startServer } from '@server/app'
import { tablePayloads } from '@server/tables'

/**
 * Jest hoists `jest.mock` above this declaration and lets its factory use outer variables whose
 * names start with `mock`, so the prefix has to stay. The factory passes a function instead of the
 * string, so the address can be filled in later by `beforeAll`.
 */
const mockDirectory = { url: '' }

// the directory is the server started below, on a port known only then
jest.mock('@/config/configuration', () =>
  jest.requireActual('@test/directoryProfile').profileWithDirectory(() => mockDirectory.url),
)

withNodeHttp()

/** Why a request failed, or that it was answered. */
const reasonOf = (asked: Promise<unknown>) => asked.then(() => 'answered', failureReason)

// Konak, in the middle of the fixtures' cafés
const konak = { latitude: 38.4201, longitude: 27.1302 }
const logged: string[] = []
let server: RunningServer

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known once the start has been
  // awaited, and it must reach `mockDirectory` before a test asks the directory.
  server = await startServer({ port: 0, log: (line) => logged.push(line) })
  mockDirectory.url = server.url
})

afterAll(() => server.close())

beforeEach(() => {
  // Emptied in place, because the server's log callback pushes to this same array.
  logged.length = 0
})

const kilometres = (cafe: CafeData) =>
  cafe.distance === 0
    ? 0
    : Number(String(cafe.distance).replace(' km', '')) /
      (String(cafe.distance).endsWith(' m') ? 1000 : 1)

/**
 * Throws when no fixture has the password, so a changed fixture is reported by name rather than as
 * an undefined payload further on. It needs the running server's address, so call it from within a
 * test.
 */
function payloadOf(password: string) {
  const table = tablePayloads(server.url).find((entry) => entry.payload.password === password)
  if (!table) throw new Error(`no fixture table with password ${password}`)
  return table.payload
}

async function registeredTable(password?: string): Promise<CafeData> {
  const payload = password ? payloadOf(password) : tablePayloads(server.url)[0]!.payload
  const registration = await api.requestForAdd(payload)
  // `requestForAdd` gives a bare `status: false` without a reason, so the message carries what the
  // server logged.
  if (!registration.status) throw new Error(`registration refused: ${logged.join('; ')}`)
  return registration.data
}

describe('the directory', () => {
  it('lists cafés nearest first with their distances', async () => {
    const list = await api.fetchCafeList(konak)
    expect(list.length).toBeGreaterThanOrEqual(10)
    const km = list.map(kilometres)
    expect(km).toEqual([...km].sort((a, b) => a - b))
    // The pattern takes text in metres or kilometres but not the number 0 that identical points
    // give, so no fixture café may stand exactly at `konak`.
    expect(list.every((cafe) => /^\d+\.\d\d (m|km)$/.test(String(cafe.distance)))).toBe(true)
    expect(list.every((cafe) => cafe.serverUrl.startsWith(`${server.url}/cafes/`))).toBe(true)
  })

  it('searches with Turkish letters and lists without a position', async () => {
    const found = await api.fetchCafeList({ latitude: null, longitude: null }, 'çay')
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((cafe) => cafe.distance === '')).toBe(true)
    expect(found.every((cafe) => /çay/i.test(cafe.title.toLocaleLowerCase('tr')))).toBe(true)
  })

  it("lists one company's branches", async () => {
    const [first] = await api.fetchCafeList(konak)
    const branches = await api.fetchCompanyBranchesList(konak, first!.company)
    expect(branches.length).toBeGreaterThanOrEqual(5)
    expect(branches.every((cafe) => String(cafe.company) === String(first!.company))).toBe(true)
  })

  it('answers the global settings', async () => {
    await expect(api.getConfiguration()).resolves.toEqual({ OpenBrowser: false, ZelAds: false })
  })
})

describe('a café server', () => {
  it('registers a table with the password the server holds', async () => {
    const cafe = await registeredTable('7305')
    // The payload holds the text '7305' and the record the number 7305: the number came with the
    // server's answer, and the payload is kept unchanged beside it.
    expect(cafe.password).toBe(7305)
    expect(cafe.table).toEqual(expect.any(String))
    expect(cafe.qrJson?.password).toBe('7305')
    expect(cafe.distance).toBe(0)
    // With 0 digits the match allows a difference below 0.5, here a latitude between 37.9 and
    // 38.9.
    expect(cafe.coordinate.lat).toBeCloseTo(38.4, 0)
  })

  it('serves a menu three category levels deep', async () => {
    const menu = await api.fetchMenus(await registeredTable())
    const byId = new Map(menu.categories.map((category) => [String(category.id), category]))
    // Climbs the parent ids up to the empty one: a root gives 1, its child 1 + 1 = 2, a grandchild
    // 3. A parent id missing from the map still adds a level, since `depth(undefined)` is 1, and a
    // cycle of parents would not end.
    const depth = (category: CategoryData | undefined): number =>
      category && category.category !== '' ? 1 + depth(byId.get(String(category.category))) : 1
    expect(Math.max(...menu.categories.map(depth))).toBe(3)
    expect(menu.products.length).toBeGreaterThanOrEqual(30)
    expect(menu.products.some((product) => product.price === '')).toBe(true)
  })

  it('counts likes into the top ten', async () => {
    const cafe = await registeredTable()
    const top = await api.fetchTopTenList(cafe)
    expect(top).toHaveLength(10)
    const last = top[9]!
    // `sendLike` swallows its failures, so the changed order of the list is the proof that the
    // likes arrived. A hundred of them must outweigh the lead of the other nine products.
    for (let i = 0; i < 100; i++) await api.sendLike(cafe, last.id, true)
    expect((await api.fetchTopTenList(cafe))[0]?.id).toEqual(last.id)
  })

  it('serves campaigns, showcase items and their media', async () => {
    const cafe = await registeredTable()
    expect((await api.fetchCampaigns(cafe)).length).toBeGreaterThanOrEqual(3)
    const items = await api.fetchShowcaseItems(cafe)
    const video = items.find((item) => item.type === 'video')
    expect(video).toBeDefined()
    expect(items.some((item) => item.type === 'image')).toBe(true)
    const media = await fetch(video!.mediaUrl)
    expect(media.status).toBe(200)
    expect(media.headers.get('content-type')).toBe('video/mp4')
  })

  it("keeps one café's menu filter", async () => {
    const filtered = tablePayloads(server.url).map(({ payload }) => payload)
    const lists = await Promise.all(
      filtered.map(async (payload) => {
        const registration = await api.requestForAdd(payload)
        return registration.status ? api.fetchCafeDataLeftMenu(registration.data) : []
      }),
    )
    expect(lists.filter((list) => list.length > 0)).toContainEqual(
      expect.arrayContaining(['Settings']),
    )
    expect(lists.filter((list) => list.length === 0).length).toBeGreaterThan(0)
  })
})

describe('refusals and a dead server', () => {
  it('a request the peer refuses gives nothing, and the peer says why', async () => {
    const cafe = await registeredTable()
    logged.length = 0
    // The API module derives the type from the path and so cannot send this mismatch; the request
    // is made one layer below it. `baseRequest` turns the refusal into undefined, which leaves the
    // server's log to tell the reason.
    await expect(
      baseRequest('/api/menu', 'api.topten', { branchId: cafe.id }, cafe.serverUrl),
    ).resolves.toBeUndefined()
    expect(logged.join('\n')).toMatch(/401 token type "api.topten" is not "api.menu"/)
  })

  it('a refresh while the café server is down keeps the stored record and its menu', async () => {
    // A second server, so that closing it leaves the shared one running for the other tests.
    const other = await startServer({ port: 0, log: () => undefined })
    const payload = tablePayloads(other.url)[0]!.payload
    const registration = await api.requestForAdd(payload)
    if (!registration.status) throw new Error('registration refused')
    const stored = { ...registration.data, menu: await api.fetchMenus(registration.data) }
    expect(stored.menu.products.length).toBeGreaterThan(0)
    await other.close()

    await expect(reasonOf(api.registerAgain(stored))).resolves.toBe('offline')
    // The stored menu is no fallback inside `fetchMenus`: the call rejects, and keeping
    // `stored.menu` is up to the caller.
    await expect(reasonOf(api.fetchMenus(stored))).resolves.toBe('offline')
    await expect(reasonOf(api.fetchTopTenList(stored))).resolves.toBe('offline')
  })
})
