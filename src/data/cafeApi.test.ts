/*
 * Runs the café API with its signed request replaced by a fake, so that no server is needed and
 * each answer can be shaped at will. A test first says with `serve`, or on the fake itself, what
 * the paths answer, then runs an API call and looks at the arguments the fake received, the record
 * that was built, or the reason for the rejection. The fake is shared by the whole file and reset
 * before each test, so answers do not carry over and have to be set before the call. Tables of
 * cases put calls that share a rule through the same checks.
 */
import * as api from '@/data/cafeApi'
import { failureReason, RefusedAnswerError } from '@/data/requestFailure'
import { cafeRequest } from '@/data/signedRequest'
import type { WireAnswer } from '@/data/wire'

import { cafeRecord } from '@test/records'
import * as wire from '@test/wireAnswers'

// Jest hoists this above the imports, so the API module loads with the fake in place of the real
// request functions. The fake is created inside the factory because constants of this file do not
// exist yet when it runs.
jest.mock('@/data/signedRequest', () => {
  const cafeRequest = jest.fn()
  // the calls that take any failure alike go through the same request, as in the module, where
  // the drop is logged: the fake has no logger to tell
  const baseRequest = (...input: unknown[]) =>
    (cafeRequest(...input) as Promise<unknown>).catch(() => undefined)
  // Both names lead to one mock, so `request` records a call whichever of the two the API uses.
  // They differ in how a failure ends: `cafeRequest` rejects, `baseRequest` resolves to undefined.
  return { cafeRequest, baseRequest }
})

/**
 * The import already is the fake; `jest.mocked` adds just the mock's types to it.
 */
const request = jest.mocked(cafeRequest)

/** Answers each path with `data`; paths not given fail as a refusing server does. */
function serve(answers: Record<string, unknown>) {
  // Each `serve` replaces the earlier answers as a whole, so a second call within a test makes the
  // paths of the first one refuse again unless they are repeated.
  request.mockImplementation(async (path) => {
    // The test is for the key and not its value, so a path listed with undefined or null is a
    // successful answer with that data, unlike a path left out.
    if (path in answers) return { status: true, data: answers[path] } as WireAnswer<never>
    throw new RefusedAnswerError()
  })
}

/** Why a request failed, or that it was answered. */
const reasonOf = (asked: Promise<unknown>) => asked.then(() => 'answered', failureReason)

/**
 * Calls to the directory pass no server address; the name says so in the last column of the table
 * below.
 */
const directory = undefined
/**
 * The record and its QR payload name different servers on purpose: the table below can then tell
 * that registration and the menu filter go to the QR address and the other café calls to the
 * record's own.
 */
const shop = cafeRecord({
  id: 'alsancak',
  serverUrl: 'http://cafe.test/cafes/alsancak',
  qrJson: { tableId: 'masa-3', serverUrl: 'http://qr.test/cafes/alsancak', password: 'x' },
})
const here = { latitude: 38.4237, longitude: 27.1428 }

// A reset drops the recorded calls as well as the answers; without it the checks that count calls
// would include those of earlier tests.
beforeEach(() => request.mockReset())

describe('each call goes to its path, with its type, body and server', () => {
  // The columns are the case name, the call, and the path, type, body and server expected of it.
  // The bodies are compared whole, so the `requestForAdd` row also shows that the payload's
  // password is not sent.
  it.each<[string, () => Promise<unknown>, string, string, object, string | undefined]>([
    [
      'requestForAdd',
      () => api.requestForAdd(wire.qrPayload),
      '/api/registertable',
      'api.registertable',
      { tableId: 'masa-3' },
      wire.qrPayload.serverUrl,
    ],
    [
      'registerAgain',
      () => api.registerAgain(shop),
      '/api/registertable',
      'api.registertable',
      { tableId: 'masa-3' },
      'http://qr.test/cafes/alsancak',
    ],
    [
      'fetchCafeDataLeftMenu',
      () => api.fetchCafeDataLeftMenu({ ...shop, id: 'filtre-0' }),
      '/api/leftmenu',
      'api.leftmenu',
      { branchId: 'filtre-0' },
      'http://qr.test/cafes/alsancak',
    ],
    [
      'fetchCafeDataLeftMenu without a QR payload',
      () => api.fetchCafeDataLeftMenu({ ...shop, id: 'filtre-5', qrJson: undefined }),
      '/api/leftmenu',
      'api.leftmenu',
      { branchId: 'filtre-5' },
      'http://cafe.test/cafes/alsancak',
    ],
    [
      'fetchMenus',
      () => api.fetchMenus(shop),
      '/api/menu',
      'api.menu',
      { branchId: 'alsancak' },
      'http://cafe.test/cafes/alsancak',
    ],
    [
      'fetchCampaigns',
      () => api.fetchCampaigns(shop),
      '/api/campaigns',
      'api.campaigns',
      { branchId: 'alsancak' },
      'http://cafe.test/cafes/alsancak',
    ],
    [
      'fetchTopTenList',
      () => api.fetchTopTenList(shop),
      '/api/topten',
      'api.topten',
      { branchId: 'alsancak' },
      'http://cafe.test/cafes/alsancak',
    ],
    [
      'sendLike',
      () => api.sendLike(shop, 42, false),
      '/api/like',
      'api.like',
      { productId: 42, like: false },
      'http://cafe.test/cafes/alsancak',
    ],
    [
      'fetchShowcaseItems',
      () => api.fetchShowcaseItems(shop),
      '/api/screensavers',
      'api.screensavers',
      { branchId: 'alsancak' },
      'http://cafe.test/cafes/alsancak',
    ],
    [
      'fetchCafeList',
      () => api.fetchCafeList(here, 'çay'),
      '/api/nearestbranches',
      'api.nearestbranches',
      { ...here, search: 'çay' },
      directory,
    ],
    [
      'fetchCafeList without search',
      () => api.fetchCafeList(here),
      '/api/nearestbranches',
      'api.nearestbranches',
      here,
      directory,
    ],
    [
      'fetchCafeList without position',
      () => api.fetchCafeList(null),
      '/api/nearestbranches',
      'api.nearestbranches',
      { latitude: null, longitude: null },
      directory,
    ],
    [
      'fetchBranchesList',
      () => api.fetchBranchesList(here),
      '/api/nearestbranches',
      'api.nearestbranches',
      here,
      directory,
    ],
    [
      'fetchCompanyBranchesList',
      () => api.fetchCompanyBranchesList(here, 'kahve-duragi'),
      '/api/companybranches',
      'api.companybranches',
      { ...here, accountId: 'kahve-duragi' },
      directory,
    ],
    [
      'getConfiguration',
      () => api.getConfiguration(),
      '/api/settings',
      'api.settings',
      {},
      directory,
    ],
  ])('%s', async (_name, run, path, type, body, server) => {
    // With no path served every request is refused, but the fake has recorded its arguments by
    // then, so one set-up does for calls with quite different answers.
    serve({})
    // only where the call went is looked at here, not how it ended
    await run().catch(() => undefined)
    // Exactly one call also rules out a retry or a second request after the refusal.
    expect(request).toHaveBeenCalledTimes(1)
    expect(request).toHaveBeenCalledWith(path, type, body, server)
  })
})

describe('a failed request gives the default', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['requestForAdd', () => api.requestForAdd(wire.qrPayload), { status: false }],
    ['sendLike', () => api.sendLike(shop, 'p1', true), undefined],
    ['getConfiguration', () => api.getConfiguration(), { OpenBrowser: false, ZelAds: false }],
  ])('%s', async (_name, run, fallback) => {
    // The same refusal makes the list calls reject; these three go through `baseRequest`, which
    // drops the error, so they resolve to their fixed default.
    serve({})
    await expect(run()).resolves.toEqual(fallback)
  })

  it('a refused menu filter, or one without data, allows every entry', async () => {
    serve({})
    await expect(api.fetchCafeDataLeftMenu(shop)).resolves.toEqual([])
    // The key is present with undefined, so this is a successful answer without data, the second
    // way to have no filter.
    serve({ '/api/leftmenu': undefined })
    await expect(api.fetchCafeDataLeftMenu(shop)).resolves.toEqual([])
    // A lost connection is not a refusal: the API turns just `RefusedAnswerError` into an empty
    // filter and throws the rest on, so a caller does not take an unreachable server for one that
    // allows everything.
    request.mockRejectedValue(new TypeError('Failed to fetch'))
    await expect(reasonOf(api.fetchCafeDataLeftMenu(shop))).resolves.toBe('offline')
  })

  it('and so does an answer of the wrong shape, which a list call tells as unreadable', async () => {
    serve({
      '/api/campaigns': { not: 'a list' },
      '/api/screensavers': 'text',
      '/api/settings': null,
    })
    // An object or a text fails the `Array.isArray` check before any element is mapped, and the
    // plain error thrown there is told as 'unreadable'.
    await expect(reasonOf(api.fetchCampaigns(shop))).resolves.toBe('unreadable')
    await expect(reasonOf(api.fetchShowcaseItems(shop))).resolves.toBe('unreadable')
    serve({ '/api/leftmenu': 'Settings' })
    await expect(reasonOf(api.fetchCafeDataLeftMenu(shop))).resolves.toBe('unreadable')
    await expect(api.getConfiguration()).resolves.toEqual({ OpenBrowser: false, ZelAds: false })
  })
})

describe('table registration', () => {
  it('builds the café record from the registration column', async () => {
    serve({ '/api/registertable': wire.registration })
    // Compared as a whole record: the password is the one in the answer, the distance is 0 as no
    // position is involved, and the QR payload is kept because a later `registerAgain` takes its
    // table id and server address from it.
    await expect(api.requestForAdd(wire.qrPayload)).resolves.toEqual({
      status: true,
      data: {
        id: 'alsancak',
        title: 'Kahve Durağı Alsancak',
        address: 'Kıbrıs Şehitleri Cd. 40, Konak / İzmir',
        about: 'Şehrin en eski kahvecisi',
        contactPhone: '+90 232 000 00 00',
        whatsapp: '',
        facebook: 'kahveduragi',
        instagram: 'kahveduragi',
        twitter: '',
        email: 'merhaba@kahveduragi.test',
        images: ['http://127.0.0.1:8787/media/alsancak-1.png'],
        color: '#7a3e1d',
        fontColor: '#ffffff',
        icon: 'http://127.0.0.1:8787/media/alsancak-icon.png',
        distance: 0,
        coordinate: { lat: 38.4375, lon: 27.1428 },
        serverUrl: wire.qrPayload.serverUrl,
        company: 'kahve-duragi',
        onClickTimeout: 45000,
        password: 4711,
        table: 'Bahçe 3',
        qrJson: wire.qrPayload,
      },
    })
  })

  it.each([
    ['without coordinates', { ...wire.registration, location: { type: 'Point' } }],
    ['without a location', { ...wire.registration, location: undefined }],
    ['without data', undefined],
  ])('rejects a success answer %s, for its caller to catch', async (_case, data) => {
    // The request itself succeeds here, so the default for failed requests does not apply: the
    // error arises while the record is built, after `baseRequest` has returned. A caller has to
    // catch it besides checking `status`.
    request.mockResolvedValue({ status: true, data })
    await expect(api.requestForAdd(wire.qrPayload)).rejects.toThrow()
  })

  it('refreshes a stored record: fresh fields over the stored ones, the rest kept', async () => {
    serve({ '/api/registertable': { ...wire.registration, password: 'yeni', title: 'Yeni Ad' } })
    const menu = { categories: [], products: [] }
    // `menu`, `leftMenu` and `linkMode` are not part of a registration answer, so spreading the
    // fresh fields over the stored record leaves them alone, while `title` and `password` are in
    // both and take the new value.
    const stored = { ...shop, menu, leftMenu: ['Settings'], linkMode: true, password: 'eski' }
    const fresh = await api.registerAgain(stored)
    expect(fresh).toMatchObject({ title: 'Yeni Ad', password: 'yeni', leftMenu: ['Settings'] })
    // `toBe` asks for the same object: the menu is carried over by reference, not copied.
    expect(fresh.menu).toBe(menu)
    expect(fresh.linkMode).toBe(true)
    // The refresh returns a new record and leaves the stored one as it was, so a caller can still
    // fall back on it.
    expect(stored.title).toBe(shop.title)
  })

  it('rejects the refresh when the café server does not answer', async () => {
    // The same refusal gives `status: false` from `requestForAdd`; the refresh rejects instead,
    // which lets its caller keep the old record.
    serve({})
    await expect(api.registerAgain(shop)).rejects.toThrow()
  })

  it('rejects the refresh of a record without a QR payload', async () => {
    serve({ '/api/registertable': wire.registration })
    // The path is served, so the rejection can come from nothing but the missing payload, and the
    // check below shows that it comes before any request.
    await expect(api.registerAgain(cafeRecord())).rejects.toThrow()
    expect(request).not.toHaveBeenCalled()
  })
})

describe('branch lists', () => {
  // one degree of latitude is 111.19 km by this formula
  const near = wire.branch('yakin', [27.1428, 38.4237 + 0.5 / 111.1897])
  // Wire positions are written longitude first, then latitude. Adding 12 / 111.1897, about 0.108
  // degrees, to the latitude of `here` puts this branch 12 km north of it.
  const far = wire.branch('uzak', [27.1428, 38.4237 + 12 / 111.1897])
  // The same point as `near`, so that the two distances are equal and their order shows whether
  // the sort keeps the server's.
  const tied = wire.branch('esit', [27.1428, 38.4237 + 0.5 / 111.1897])

  it('map the nearest-branch column and order by the computed distance', async () => {
    serve({ '/api/nearestbranches': [far, near, tied] })
    const list = await api.fetchCafeList(here)
    // The order comes from the kilometres and not from the text, where '12.00 km' would sort
    // before '500.00 m'. The two branches at 0.5 km stay in the order they were sent.
    expect(list.map((cafe) => [cafe.id, cafe.distance])).toEqual([
      ['yakin', '500.00 m'],
      ['esit', '500.00 m'],
      ['uzak', '12.00 km'],
    ])
    expect(list[0]).toEqual({
      id: 'yakin',
      title: 'Şube yakin',
      address: '',
      about: '',
      contactPhone: '',
      whatsapp: '',
      facebook: '',
      instagram: '',
      twitter: '',
      email: '',
      images: [],
      color: '#123456',
      fontColor: '#fefefe',
      icon: 'http://127.0.0.1:8787/media/yakin.png',
      distance: '500.00 m',
      coordinate: { lat: 38.4237 + 0.5 / 111.1897, lon: 27.1428 },
      serverUrl: 'http://127.0.0.1:8787/cafes/yakin',
      company: 'kahve-duragi',
      onClickTimeout: 30000,
    })
  })

  it('keep the server order, with empty distances, when there is no position', async () => {
    // The farther branch is sent first, so a sort by distance would be noticed.
    serve({ '/api/nearestbranches': [far, near] })
    // A position object whose fields are both null counts as no position. Every branch then gets
    // the same sort key, 0, and the stable sort changes nothing.
    const list = await api.fetchCafeList({ latitude: null, longitude: null })
    expect(list.map((cafe) => [cafe.id, cafe.distance])).toEqual([
      ['uzak', ''],
      ['yakin', ''],
    ])
  })

  it('read company branches from their location', async () => {
    // The last argument puts the point under `location`, where the company answer has it, instead
    // of the `coordinate` of the nearest-branch answer.
    const company = [
      wire.branch('uzak', [27.1428, 38.4237 + 12 / 111.1897], 'location'),
      wire.branch('burada', [here.longitude, here.latitude], 'location'),
    ]
    serve({ '/api/companybranches': company })
    const list = await api.fetchCompanyBranchesList(here, 'kahve-duragi')
    // A branch at the very position asked from gets the number 0 and not a text such as '0.00 m',
    // and it moves to the front although it was sent last.
    expect(list.map((cafe) => [cafe.id, cafe.distance])).toEqual([
      ['burada', 0],
      ['uzak', '12.00 km'],
    ])
    expect(list[0]?.coordinate).toEqual({ lat: here.latitude, lon: here.longitude })
  })

  it('leave out a branch without a position and keep the others', async () => {
    const broken = { ...near, coordinate: undefined }
    serve({ '/api/nearestbranches': [broken, far] })
    // `toMatchObject` also compares the length of an array, so this shows that the broken branch
    // is gone and not merely that the other one is there.
    await expect(api.fetchCafeList(here)).resolves.toMatchObject([{ id: 'uzak' }])
  })

  it.each([
    [
      'fetchBranchesList without a latitude',
      () => api.fetchBranchesList({ latitude: null, longitude: 27 }),
    ],
    ['fetchBranchesList without a position', () => api.fetchBranchesList(undefined)],
    ['fetchCompanyBranchesList without a position', () => api.fetchCompanyBranchesList(null, 'x')],
  ])('%s answer empty without a request', async (_case, run) => {
    // Both paths would answer, so an empty result is not owed to a refusal, and the call count
    // below confirms that nothing was asked.
    serve({ '/api/nearestbranches': [near], '/api/companybranches': [near] })
    await expect(run()).resolves.toEqual([])
    expect(request).not.toHaveBeenCalled()
  })

  it('take latitude 0 as a position', async () => {
    // 0 is falsy in JavaScript, so a truthiness test would take the equator for a missing
    // position; the API compares with null instead. The answer is an empty list either way, which
    // is why the request is counted.
    serve({ '/api/nearestbranches': [] })
    await api.fetchBranchesList({ latitude: 0, longitude: 0 })
    expect(request).toHaveBeenCalledTimes(1)
  })
})

describe('menus', () => {
  it('map categories with their parent ids and products with their prices, in server order', async () => {
    serve({ '/api/menu': wire.menu })
    const menu = await api.fetchMenus(shop)
    // A root has the empty text as its parent. Ids keep the type they came with: 17 stays a number
    // beside the text ids, and the second product below refers to it as a number too.
    expect(menu.categories.map(({ id, category, title }) => [id, category, title])).toEqual([
      ['c-icecek', '', 'İçecekler'],
      ['c-sicak', 'c-icecek', 'Sıcak'],
      [17, 'c-sicak', 'Çaylar'],
    ])
    expect(menu.products).toEqual([
      {
        id: 'p1',
        price: '85 TL',
        category: 'c-sicak',
        images: ['http://127.0.0.1:8787/media/p1.png'],
        screenSavers: ['http://127.0.0.1:8787/media/p1-vitrin.png'],
        description: '<p>Taze çekilmiş "Türk kahvesi"</p>',
        index: 1,
        title: 'Türk Kahvesi',
        icon: 'http://127.0.0.1:8787/media/p1-icon.png',
      },
      expect.objectContaining({ id: 42, category: 17, price: '' }),
    ])
  })

  // Value and unit are joined by a space, and a text such as '12,50' keeps its comma. Zero, as
  // number or text, an empty text and null all give an empty price, so no guest reads '0 TL'.
  it.each([
    [{ value: 85, unit: 'TL' }, '85 TL'],
    [{ value: '12,50', unit: 'TL' }, '12,50 TL'],
    [{ value: 0, unit: 'TL' }, ''],
    [{ value: '0', unit: 'TL' }, ''],
    [{ value: '', unit: 'TL' }, ''],
    [{ value: null, unit: 'TL' }, ''],
  ])('price %j reads %j', async (price, text) => {
    serve({ '/api/menu': { categories: [], products: [wire.product({ price })] } })
    expect((await api.fetchMenus(shop)).products[0]?.price).toBe(text)
  })

  it('tell an empty menu from a failed request, and from an answer that is no menu', async () => {
    serve({ '/api/menu': { categories: [], products: [] } })
    await expect(api.fetchMenus(shop)).resolves.toEqual({ categories: [], products: [] })
    // an answer without data is a café without a menu
    serve({ '/api/menu': undefined })
    await expect(api.fetchMenus(shop)).resolves.toEqual({ categories: [], products: [] })
    serve({})
    // A refusal is told as 'server', while the text served next did arrive but cannot be read as a
    // menu, hence 'unreadable'.
    await expect(reasonOf(api.fetchMenus(shop))).resolves.toBe('server')
    serve({ '/api/menu': 'menü' })
    await expect(reasonOf(api.fetchMenus(shop))).resolves.toBe('unreadable')
  })

  it('the top ten keeps the server order and carries no showcase pictures', async () => {
    serve({
      '/api/topten': [
        wire.product({ productId: 'b', index: 9 }),
        wire.product({ productId: 'a', index: 1 }),
      ],
    })
    const top = await api.fetchTopTenList(shop)
    // The products were sent with indexes 9 and 1, so sorting by index would have swapped them.
    expect(top.map((item) => item.id)).toEqual(['b', 'a'])
    expect(top[0]).not.toHaveProperty('screenSavers')
  })
})

describe('campaigns and showcase items', () => {
  it('map their columns', async () => {
    serve({ '/api/campaigns': [wire.campaign], '/api/screensavers': [wire.screensaver] })
    await expect(api.fetchCampaigns(shop)).resolves.toEqual([
      {
        id: 'k1',
        icon: 'http://127.0.0.1:8787/media/k1.png',
        title: 'Öğle Menüsü',
        description: '<b>İki kişilik</b>',
        summary: 'Hafta içi 12-14',
        index: 1,
        screenSavers: ['http://127.0.0.1:8787/media/k1-vitrin.png'],
      },
    ])
    await expect(api.fetchShowcaseItems(shop)).resolves.toEqual([
      {
        id: 's1',
        type: 'video',
        index: 2,
        time: 0,
        campaing: '',
        product: '',
        random: false,
        mediaUrl: 'http://127.0.0.1:8787/media/vitrin.mp4',
      },
    ])
  })
})

describe('global settings', () => {
  // Only the boolean true switches a setting on: the text 'true' and the number 1 read as false,
  // and so does a missing key.
  it.each([
    [
      { OpenBrowser: true, ZelAds: false },
      { OpenBrowser: true, ZelAds: false },
    ],
    [{ ZelAds: true }, { OpenBrowser: false, ZelAds: true }],
    [
      { OpenBrowser: 'true', ZelAds: 1 },
      { OpenBrowser: false, ZelAds: false },
    ],
  ])('%j reads as %j', async (data, settings) => {
    serve({ '/api/settings': data })
    await expect(api.getConfiguration()).resolves.toEqual(settings)
    await expect(api.refetchConfiguration()).resolves.toEqual(settings)
  })

  it('asked again reject when the directory does not answer, rather than turn both off', async () => {
    serve({})
    // Both off is also a genuine answer of the directory. By rejecting, this call lets its caller
    // keep the settings it has, where `getConfiguration` gives both off for the same refusal.
    await expect(api.refetchConfiguration()).rejects.toThrow()
  })
})

describe('distance', () => {
  // Degrees of latitude per kilometre. It agrees with the antipodes row: 20014.12 km over 180
  // degrees is about 111.19 km for each degree.
  const degreesPerKm = 1 / 111.1897
  // The four numbers are latitude and longitude of the first point, then of the second. In the
  // antimeridian row the points lie 0.02 degrees apart, 0.02 × 111.19 = 2.22 km, and not 359.98
  // degrees the other way round.
  it.each<[string, [number, number, number, number], string | number]>([
    ['identical points', [38.42, 27.14, 38.42, 27.14], 0],
    ['half a kilometre', [38.42, 27.14, 38.42 + 0.5 * degreesPerKm, 27.14], '500.00 m'],
    ['twelve kilometres', [38.42, 27.14, 38.42 + 12 * degreesPerKm, 27.14], '12.00 km'],
    ['just under a kilometre', [0, 0, 0.999 * degreesPerKm, 0], '999.00 m'],
    ['across the antimeridian', [0, 179.99, 0, -179.99], '2.22 km'],
    ['antipodes', [0, 0, 0, 180], '20014.12 km'],
  ])('%s', (_case, [lat1, lon1, lat2, lon2], text) => {
    // `toBe` keeps the number 0 of identical points apart from any text.
    expect(api.distance(lat1, lon1, lat2, lon2)).toBe(text)
  })
})

describe('list requests tell a failure, and why, from an empty answer', () => {
  // Name, path and call of each list request; both tables of tests below run over them, so a new
  // list call is covered by one more row.
  const calls: [string, string, () => Promise<unknown[]>][] = [
    ['fetchCafeList', '/api/nearestbranches', () => api.fetchCafeList(here)],
    ['fetchBranchesList', '/api/nearestbranches', () => api.fetchBranchesList(here)],
    [
      'fetchCompanyBranchesList',
      '/api/companybranches',
      () => api.fetchCompanyBranchesList(here, 'kordon'),
    ],
    ['fetchCampaigns', '/api/campaigns', () => api.fetchCampaigns(shop)],
    ['fetchTopTenList', '/api/topten', () => api.fetchTopTenList(shop)],
    ['fetchShowcaseItems', '/api/screensavers', () => api.fetchShowcaseItems(shop)],
  ]

  it.each(calls)('%s fails on a refusal and on data of the wrong shape', async (_n, path, run) => {
    serve({})
    expect(await reasonOf(run())).toBe('server')
    // Null is a failure for a list, whereas the menu and the menu filter take an answer without
    // data as empty.
    for (const data of [{ list: [] }, 'liste', null, 3]) {
      serve({ [path]: data })
      expect(await reasonOf(run())).toBe('unreadable')
    }
  })

  it.each(calls)('%s answers an empty list as empty', async (_n, path, run) => {
    serve({ [path]: [] })
    expect(await run()).toEqual([])
  })

  it('a request without a connection fails so', async () => {
    // This wording and the 'Failed to fetch' used further up both come as a `TypeError`, and both
    // are told as 'offline'.
    request.mockRejectedValue(new TypeError('Network request failed'))
    expect(await reasonOf(api.fetchTopTenList(shop))).toBe('offline')
    expect(await reasonOf(api.fetchCampaigns(shop))).toBe('offline')
  })

  it('one null element costs only itself', async () => {
    // The null comes first, so a mapper that stopped at it would lose the product behind it.
    serve({ '/api/topten': [null, wire.product()] })
    const result = await api.fetchTopTenList(shop)
    expect(result.map((item) => item.id)).toEqual([wire.product().productId])
  })

  it('a menu with a number title reaches the screens as text', async () => {
    // The title is a number on the wire; the record has to hold it as text.
    serve({ '/api/menu': { categories: [], products: [{ ...wire.product(), title: 1903 }] } })
    expect((await api.fetchMenus(shop))?.products[0]?.title).toBe('1903')
  })
})
