/*
 * Checks how the menu filter is asked, kept and replaced when only the request to the café's
 * server is faked, so that the real fetching and caching run. `serve` sets what the next requests
 * answer, `filterOf` asks and flattens the outcome, and the request count tells a kept answer from
 * a new one. The tests ask for the same `shop`, so each needs a cache without the answers of the
 * test before.
 */
import { askMenuFilter, refetchMenuFilter } from '@/remote/menuFilter'
import type { CafeData } from '@/data/records'
import { cafeRequest } from '@/data/signedRequest'
import type { WireAnswer } from '@/data/wire'

import { cafeRecord } from '@test/records'

jest.mock('@/data/signedRequest', () => ({ cafeRequest: jest.fn(), baseRequest: jest.fn() }))
const request = jest.mocked(cafeRequest)

/** Answers the menu filter with `filter`; without one the server does not answer. */
function serve(filter?: string[]) {
  request.mockImplementation(async () => {
    // An empty list is truthy, so `serve([])` answers with no entries; only `serve()` fails.
    if (filter) return { status: true, data: filter as unknown } as WireAnswer<never>
    throw new TypeError('Failed to fetch')
  })
}

/**
 * The two server addresses differ on purpose: the cache key takes the one in `qrJson` and falls
 * back on the record's own.
 */
const shop = cafeRecord({
  id: 'alsancak',
  serverUrl: 'http://cafe.test/cafes/alsancak',
  qrJson: { tableId: 'masa-3', serverUrl: 'http://qr.test/cafes/alsancak', password: 'x' },
})

const filterOf = async (cafe: CafeData) => {
  const result = await askMenuFilter(cafe)
  return result.ok ? result.items : 'failed'
}

// Drops the counted calls and the last `serve`, so that each test counts from zero.
beforeEach(() => request.mockReset())

describe('the menu filter in the cache', () => {
  it('is asked once per café and kept for the process', async () => {
    serve(['TableTopTen', 'Settings'])
    expect(await filterOf(shop)).toEqual(['TableTopTen', 'Settings'])
    serve(['Other'])
    // A new object with another title still finds the kept answer, since the key is made of server
    // and id only.
    expect(await filterOf({ ...shop, title: 'same café' })).toEqual(['TableTopTen', 'Settings'])
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('of another café bound in the same run is that café’s own', async () => {
    serve(['TableTopTen'])
    await filterOf(shop)
    serve([])
    await expect(filterOf({ ...shop, id: 'konak' })).resolves.toEqual([])
    // Same id, other server: the key differs in its address alone, and that is enough for a
    // request of its own.
    const otherServer = { ...shop, qrJson: { ...shop.qrJson!, serverUrl: 'http://b.test' } }
    await expect(filterOf(otherServer)).resolves.toEqual([])
  })

  it('of a café server that does not answer is a failure, and is asked again next time', async () => {
    serve()
    const cafe = { ...shop, leftMenu: ['TableLiked'] }
    expect(await filterOf(cafe)).toBe('failed')
    // The failure comes back the same with or without a `leftMenu` in the record: that list does
    // not stand in for the answer.
    expect(await askMenuFilter({ ...cafe, leftMenu: undefined })).toEqual({ ok: false })
    serve(['Settings'])
    expect(await filterOf(cafe)).toEqual(['Settings'])
    expect(await filterOf(cafe)).toEqual(['Settings'])
    // Two failures and one success; the fourth ask took the kept answer.
    expect(request).toHaveBeenCalledTimes(3)
  })

  it('asked again replaces the kept answer, and a failed ask again keeps it', async () => {
    serve(['TableTopTen'])
    expect(await filterOf(shop)).toEqual(['TableTopTen'])
    serve(['Settings'])
    expect(await filterOf(shop)).toEqual(['TableTopTen'])
    expect(await refetchMenuFilter(shop)).toEqual(['Settings'])
    expect(await filterOf(shop)).toEqual(['Settings'])
    serve()
    await expect(refetchMenuFilter(shop)).rejects.toThrow()
    expect(await filterOf(shop)).toEqual(['Settings'])
    expect(request).toHaveBeenCalledTimes(3)
  })

  it('shares one request between overlapping calls', async () => {
    serve(['Settings'])
    // The refetch joins the request that already runs instead of starting a second one.
    const lists = await Promise.all([filterOf(shop), filterOf(shop), refetchMenuFilter(shop)])
    expect(lists).toEqual([['Settings'], ['Settings'], ['Settings']])
    expect(request).toHaveBeenCalledTimes(1)
  })
})
