// The media cache over the browser's Cache Storage, with an in-memory Cache Storage and fetch.
import type * as MediaCache from '@/data/mediaCache'

jest.mock('@/platform/fileSystem', () => jest.requireActual('@/platform/fileSystem/index.web'))

type Body = { bytes: string }
type StubResponse = { ok: boolean; status: number; blob(): Promise<Body> }

const stored = new Map<string, Body>()
const memoryCache = {
  match: async (key: string): Promise<StubResponse | undefined> => {
    const body = stored.get(key)
    return body && { ok: true, status: 200, blob: async () => body }
  },
  // as in browsers, the body is read whole before anything is kept
  put: async (key: string, response: StubResponse) => {
    stored.set(key, await response.blob())
  },
  delete: async (key: string) => stored.delete(key),
}

const picture = 'https://cdn.kafe.test/menu/cay.png'
const served = new Map<string, () => StubResponse>()
const fetchMock = jest.fn(async (address: string) => {
  const answer = served.get(address)
  if (!answer) throw new TypeError('Failed to fetch')
  return answer()
})
const ok = (bytes: string) => () => ({ ok: true, status: 200, blob: async () => ({ bytes }) })

let objectUrls = 0
const holder = globalThis as unknown as { caches?: unknown; fetch: unknown }
const realFetch = holder.fetch

function startPage(): typeof MediaCache {
  let cache!: typeof MediaCache
  jest.isolateModules(() => {
    cache = require('@/data/mediaCache')
  })
  return cache
}

beforeEach(() => {
  stored.clear()
  served.clear()
  served.set(picture, ok('PNG'))
  fetchMock.mockClear()
  holder.caches = { open: async () => memoryCache }
  holder.fetch = fetchMock
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:zembrin/${++objectUrls}`)
})

afterEach(() => {
  delete holder.caches
  holder.fetch = realFetch
  jest.restoreAllMocks()
})

describe('media cache on web', () => {
  it('shows an object URL of the stored body, and fetches nothing for later showings', async () => {
    const cache = startPage()
    expect(cache.getFileUrl(picture)).toBe(picture)
    await cache.setFileUrl(picture)
    const shown = cache.getFileUrl(picture)
    expect(shown).toMatch(/^blob:/)
    expect(cache.getFileUrl(picture)).toBe(shown)
    expect(fetchMock).toHaveBeenCalledTimes(1)
    expect([...stored.keys()]).toEqual([cache.getPath(picture)])
    expect(jest.mocked(URL.createObjectURL)).toHaveBeenLastCalledWith({ bytes: 'PNG' })
  })

  it('finds the stored body after a reload without fetching', async () => {
    await startPage().setFileUrl(picture)
    const reloaded = startPage()
    await reloaded.setFileUrl(picture)
    expect(reloaded.getFileUrl(picture)).toMatch(/^blob:/)
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  it.each<[string, () => StubResponse]>([
    ['an error status', () => ({ ok: false, status: 404, blob: async () => ({ bytes: '' }) })],
    [
      'a body cut short',
      () => ({ ok: true, status: 200, blob: () => Promise.reject(new TypeError('network')) }),
    ],
  ])('stores nothing after %s and keeps the remote address', async (_, answer) => {
    served.set(picture, answer)
    const cache = startPage()
    await cache.setFileUrl(picture)
    expect(cache.getFileUrl(picture)).toBe(picture)
    expect(stored.size).toBe(0)
  })

  it('keeps the remote address where the page has no Cache Storage', async () => {
    delete holder.caches
    const cache = startPage()
    await cache.setFileUrl(picture)
    expect(cache.getFileUrl(picture)).toBe(picture)
    expect(fetchMock).not.toHaveBeenCalled()
  })
})
