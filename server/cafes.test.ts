/*
 * Sends real HTTP requests to the café servers and checks the answers against ids, counts and
 * pictures the fixtures must contain. One server is started for all the tests and closed after the
 * last, so like counts carry over from one test to the next. Requests go out through `call`;
 * `data` builds on it, insists on a successful answer and returns its payload. The tests that send
 * likes use other cafés than those whose top ten is compared elsewhere, and new tests have to keep
 * to that.
 */
import type {
  WireCampaign,
  WireMenu,
  WireProduct,
  WireRegistration,
  WireScreensaver,
} from '@/data/wire'

import { type RunningServer, startServer } from './app'
import { post, TEST_NOW } from './testing/harness'

const KEY = '0a1b2c3d4e5f60718293a4b5c6d7e8f9'
const PUBLIC_URL = 'https://zembrin.test'

let server: RunningServer

beforeAll(async () => {
  // Port 0 avoids clashes with a server already running. Requests go to `server.url`, while
  // PUBLIC_URL appears only inside answers, so the expected picture addresses do not depend on the
  // port. The fixed clock makes the server's time the same in every run.
  server = await startServer({ port: 0, publicUrl: PUBLIC_URL, log: () => {}, now: () => TEST_NOW })
})
afterAll(() => server.close())

const call = <T>(path: string, body: unknown) => post<T>(server.url, KEY, path, body)

/**
 * The type parameter is a promise by the caller; only the status is checked here, not the shape of
 * the data.
 */
async function data<T>(path: string, body: unknown): Promise<T> {
  const reply = await call<T>(path, body)
  expect(reply.answer).toMatchObject({ status: true })
  return reply.answer.data as T
}

describe('registertable', () => {
  // The first column only names the case. The others show that passwords and branch ids keep their
  // type: '4821' stays text and 7305 a number, while the path always spells the café as text.
  it.each([
    ['a text password', '11', '11-masa-1', '4821', 'Masa 1', 11],
    ['a numeric password', '13', '13-masa-1', 7305, 'Masa 1', 13],
    [
      'a café with text ids',
      'cinaralti-inciralti',
      'cinaralti-inciralti-masa-3',
      '6051',
      'Sahil 3',
      'cinaralti-inciralti',
    ],
  ])('answers the table with %s', async (_, cafe, tableId, password, table, branchId) => {
    const registration = await data<WireRegistration>(`/cafes/${cafe}/api/registertable`, {
      tableId,
    })
    expect(registration).toMatchObject({ branchId, password, table })
    expect(typeof registration.awakeTime).toBe('number')
    // `toMatch` fails for anything but a string, so this also proves that the account id is sent
    // as text.
    expect(registration.accountId).toMatch(/^\d+$/)
    expect(registration.officialColor).toMatch(/^#[0-9A-F]{6}$/i)
    expect(registration.fontColor).toMatch(/^#[0-9A-F]{6}$/i)
    expect(registration.iconUrl).toMatch(new RegExp(`^${PUBLIC_URL}/media/icons/.+\\.png$`))
    // Given a string, `toMatch` looks for it anywhere in the value, so this does not pin down the
    // file name.
    for (const image of registration.images) expect(image).toMatch(`${PUBLIC_URL}/media/`)
  })

  it('puts the branch where it is, longitude first', async () => {
    const { location } = await data<WireRegistration>('/cafes/11/api/registertable', {
      tableId: '11-masa-2',
    })
    const [longitude, latitude] = location.coordinates
    // Two digits allow a difference of less than 0.005, so 38.434 would pass. Swapped coordinates
    // would fail both lines.
    expect(latitude).toBeCloseTo(38.437, 2)
    expect(longitude).toBeCloseTo(27.142, 2)
  })
})

describe('menu', () => {
  it.each([
    ['numbers', '11', 11, 'number'],
    ['text', 'cinaralti-buca', 'cinaralti-buca', 'string'],
  ])('is three levels deep with ids as %s', async (_, cafe, branchId, idType) => {
    const menu = await data<WireMenu>(`/cafes/${cafe}/api/menu`, { branchId })
    // Keys are made text so that one lookup serves cafés with numeric ids and cafés with text ids.
    const byId = new Map(menu.categories.map((c) => [String(c.categoryId), c]))
    // Counts the levels up to the root: a category with an empty parent is 1, its child 2, a
    // grandchild 3. A parent missing from the menu also ends the count at 1, and a loop of parents
    // would never end.
    const depth = (id: string | number): number => {
      const parent = byId.get(String(id))?.parentId
      return parent === '' || parent === undefined ? 1 : 1 + depth(parent)
    }
    expect(Math.max(...menu.categories.map((c) => depth(c.categoryId)))).toBe(3)
    expect(menu.categories.filter((c) => c.parentId === '').length).toBeGreaterThan(1)
    expect(menu.products.length).toBeGreaterThanOrEqual(30)
    for (const product of menu.products) {
      // No product may hang in the air: its parent has to be one of the categories in the same
      // answer.
      expect(byId.has(String(product.parentId))).toBe(true)
      expect(typeof product.productId).toBe(idType)
      expect(product.price.unit).toBe('TL')
    }
    // These four lines are demands on the fixtures. The menu has to keep a product priced at zero,
    // one without detail, and details with each kind of quote.
    expect(menu.products.some((p) => p.price.value === 0)).toBe(true)
    expect(menu.products.some((p) => p.detail === '')).toBe(true)
    expect(menu.products.some((p) => p.detail.includes('"'))).toBe(true)
    expect(menu.products.some((p) => p.detail.includes("'"))).toBe(true)
  })

  it('takes the branch id as text or as a number', async () => {
    // The café's own id is the number 11, so this passes only because the comparison ignores the
    // type.
    await expect(data<WireMenu>('/cafes/11/api/menu', { branchId: '11' })).resolves.toBeDefined()
  })
})

describe('likes and the top ten', () => {
  const ids = (products: WireProduct[]) => products.map((p) => p.productId)

  it('lists the ten most-liked products without screensaver pictures', async () => {
    const top = await data<WireProduct[]>('/cafes/12/api/topten', { branchId: 12 })
    expect(top).toHaveLength(10)
    // Every wired product has this key, even when its list is empty, so the route has to take it
    // out itself.
    expect(top[0]).not.toHaveProperty('screenSaverPhotoUrls')
    expect(top[0]?.title).toBe('Türk Kahvesi')
  })

  it('moves a product up as it is liked, and back as the like is taken away', async () => {
    const before = ids(await data<WireProduct[]>('/cafes/15/api/topten', { branchId: 15 }))
    expect(before).not.toContain(3102)
    // Product 3102 starts outside the ten and must end first, so the fixture's leader may be at
    // most 40 likes ahead, with the lower index deciding a tie.
    for (let i = 0; i < 40; i++) await data('/cafes/15/api/like', { productId: 3102, like: true })
    const liked = ids(await data<WireProduct[]>('/cafes/15/api/topten', { branchId: 15 }))
    expect(liked[0]).toBe(3102)
    // Takes away more than was added, to reach the floor: from a start of 3 the count goes to 43,
    // is back at 0 after 43 calls, and the last two change nothing. The product stays outside the
    // ten either way. The id is text here and must hit the same counter as the number above.
    for (let i = 0; i < 45; i++)
      await data('/cafes/15/api/like', { productId: '3102', like: false })
    expect(ids(await data<WireProduct[]>('/cafes/15/api/topten', { branchId: 15 }))).toEqual(before)
  })

  it('keeps each café its own counts', async () => {
    const other = await data<WireProduct[]>('/cafes/16/api/topten', { branchId: 16 })
    await data('/cafes/14/api/like', { productId: 3102, like: true })
    expect(await data<WireProduct[]>('/cafes/16/api/topten', { branchId: 16 })).toEqual(other)
  })

  it('answers a like with no data', async () => {
    const reply = await call('/cafes/cinaralti-buca/api/like', {
      productId: 'u-simit',
      like: false,
    })
    // Exact equality is the point: `toMatchObject` would let an extra `data` key pass.
    expect(reply.answer).toEqual({ status: true })
  })
})

describe('leftmenu', () => {
  it.each([
    ['11', 11, ['TableTopTen', 'TableCampaings', 'TableLiked', 'Settings']],
    ['12', 12, []],
  ])('of café %s', async (cafe, branchId, routes) => {
    expect(await data(`/cafes/${cafe}/api/leftmenu`, { branchId })).toEqual(routes)
  })
})

describe('campaigns and screensavers', () => {
  it.each(['11', '12', 'cinaralti-gaziemir'])(
    'gives café %s three or more campaigns',
    async (cafe) => {
      // A key made of digits belongs to a café with numeric ids, so '11' is sent as 11 and
      // 'cinaralti-gaziemir' stays text.
      const branchId = /^\d+$/.test(cafe) ? Number(cafe) : cafe
      const campaigns = await data<WireCampaign[]>(`/cafes/${cafe}/api/campaigns`, { branchId })
      expect(campaigns.length).toBeGreaterThanOrEqual(3)
      for (const campaign of campaigns) {
        expect(campaign.screenSaverPhotoUrls[0]).toMatch(`${PUBLIC_URL}/media/`)
      }
    },
  )

  it('shows pictures, the video, and products and campaigns of the café or at random', async () => {
    const menu = await data<WireMenu>('/cafes/13/api/menu', { branchId: 13 })
    const campaigns = await data<WireCampaign[]>('/cafes/13/api/campaigns', { branchId: 13 })
    const items = await data<WireScreensaver[]>('/cafes/13/api/screensavers', { branchId: 13 })
    // Comparing sets asks for each of the four types at least once and for no fifth one.
    expect(new Set(items.map((i) => i.type))).toEqual(
      new Set(['image', 'video', 'product', 'campaign']),
    )
    expect(items.some((i) => i.time === 0)).toBe(true)
    // Items marked random name no product or campaign, so they are left out of the lookups here
    // and checked as a group below.
    for (const item of items) {
      if (item.type === 'image') expect(item.mediaUrl).toMatch(/\/media\/.+\.png$/)
      if (item.type === 'video')
        expect(item.mediaUrl).toBe(`${PUBLIC_URL}/media/video/showcase.mp4`)
      if (item.type === 'product' && !item.random) {
        expect(menu.products.map((p) => p.productId)).toContain(item.productId)
      }
      if (item.type === 'campaign' && !item.random) {
        expect(campaigns.map((c) => c.campaignId)).toContain(item.campaignId)
      }
    }
    expect(items.filter((i) => i.random).map((i) => [i.type, i.productId, i.campaignId])).toEqual([
      ['product', '', ''],
      ['campaign', '', ''],
    ])
  })
})

describe('the showcase cafés the directory does not list', () => {
  it('bind like any other with their short idle time, and stay out of the directory', async () => {
    const registration = await data<WireRegistration>('/cafes/17/api/registertable', {
      tableId: '17-masa-1',
    })
    expect(registration).toMatchObject({ branchId: 17, awakeTime: 3000 })
    const fast = await data<WireRegistration>('/cafes/18/api/registertable', {
      tableId: '18-masa-1',
    })
    // Zero is a valid idle time and has to arrive as 0, not be replaced by a default.
    expect(fast.awakeTime).toBe(0)
    const listed = await data<{ branchId: unknown }[]>('/api/nearestbranches', {
      latitude: null,
      longitude: null,
    })
    // One line per café, because a single check for [17, 18] would also pass if just one of them
    // were listed.
    expect(listed.map((branch) => branch.branchId)).not.toEqual(expect.arrayContaining([17]))
    expect(listed.map((branch) => branch.branchId)).not.toEqual(expect.arrayContaining([18]))
  })

  it('send every kind of item, pictures linked and not', async () => {
    const items = await data<WireScreensaver[]>('/cafes/17/api/screensavers', { branchId: 17 })
    // The order is part of the check. The first image carries a product through its link and the
    // second has no link; the last two entries have both ids empty.
    expect(items.map((item) => [item.type, item.productId, item.campaignId])).toEqual([
      ['image', 1012, ''],
      ['image', '', ''],
      ['video', '', ''],
      ['product', 1001, ''],
      ['campaign', '', 501],
      ['product', '', ''],
      ['campaign', '', ''],
    ])
    expect(items.find((item) => item.type === 'video')?.mediaUrl).toBe(
      `${PUBLIC_URL}/media/video/showcase.mp4`,
    )
  })
})
