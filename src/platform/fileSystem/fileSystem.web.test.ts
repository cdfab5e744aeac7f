// The media cache over the browser's Cache Storage, with an in-memory Cache Storage and fetch.
import type * as MediaCache from '@/data/mediaCache'

jest.mock('@/platform/fileSystem', () => jest.requireActual('@/platform/fileSystem/index.web'))

type Body = { bytes: string; size: number; type: string }
type StubResponse = {
  ok: boolean
  status: number
  headers: { get(name: string): string | null }
  blob(): Promise<Body>
}

const body = (bytes: string, type = 'image/png'): Body => ({ bytes, size: bytes.length, type })
const headersOf = (fields: Record<string, string>) => ({
  get: (name: string) => fields[name] ?? null,
})

const stored = new Map<string, Body>()
const memoryCache = {
  match: async (key: string): Promise<StubResponse | undefined> => {
    const kept = stored.get(key)
    return kept && { ok: true, status: 200, headers: headersOf({}), blob: async () => kept }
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
const ok =
  (bytes: string, fields: Record<string, string> = {}) =>
  (): StubResponse => ({
    ok: true,
    status: 200,
    headers: headersOf(fields),
    blob: async () => body(bytes),
  })

// pictures whose bytes start with "BAD" do not decode, as a picture cut mid-way
const decoder = jest.fn(async (picture: Body) => {
  if (picture.bytes.startsWith('BAD')) throw new Error('The source image could not be decoded.')
  return { close: () => {} }
})

// the page's Response keeps the body it is given
class StubStoredResponse {
  constructor(readonly kept: Body) {}
  blob = async () => this.kept
}

let objectUrls = 0
const holder = globalThis as unknown as {
  caches?: unknown
  fetch: unknown
  createImageBitmap?: unknown
  Response: unknown
}
const realResponse = holder.Response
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
  holder.createImageBitmap = decoder
  holder.Response = StubStoredResponse
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:zembrin/${++objectUrls}`)
})

afterEach(() => {
  delete holder.caches
  holder.fetch = realFetch
  delete holder.createImageBitmap
  holder.Response = realResponse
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
    expect(jest.mocked(URL.createObjectURL)).toHaveBeenLastCalledWith(body('PNG'))
  })

  it('finds the stored body after a reload without fetching', async () => {
    await startPage().setFileUrl(picture)
    const reloaded = startPage()
    await reloaded.setFileUrl(picture)
    expect(reloaded.getFileUrl(picture)).toMatch(/^blob:/)
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  it.each<[string, () => StubResponse]>([
    ['an error status', () => ({ ...ok('')(), ok: false, status: 404 })],
    [
      'a body cut short',
      () => ({ ...ok('')(), blob: () => Promise.reject(new TypeError('network')) }),
    ],
    ['a body shorter than its declared length', ok('PN', { 'Content-Length': '3' })],
    ['a picture cut without a declared length, which does not decode', ok('BAD PN')],
  ])('stores nothing after %s and keeps the remote address', async (_, answer) => {
    served.set(picture, answer)
    const cache = startPage()
    await cache.setFileUrl(picture)
    expect(cache.getFileUrl(picture)).toBe(picture)
    expect(stored.size).toBe(0)
  })

  it('keeps a compressed body, whose declared length is not its own', async () => {
    served.set(picture, ok('PNG', { 'Content-Length': '2', 'Content-Encoding': 'gzip' }))
    const cache = startPage()
    await cache.setFileUrl(picture)
    expect(cache.getFileUrl(picture)).toMatch(/^blob:/)
  })

  it('drops a stored picture that no longer decodes after a reload and fetches it again', async () => {
    const cache = startPage()
    await cache.setFileUrl(picture)
    stored.set(cache.getPath(picture), body('BAD PNG'))
    const reloaded = startPage()
    await reloaded.setFileUrl(picture)
    expect(reloaded.getFileUrl(picture)).toMatch(/^blob:/)
    expect(fetchMock).toHaveBeenCalledTimes(2)
    expect(stored.get(cache.getPath(picture))).toEqual(body('PNG'))
  })

  it('keeps the remote address where the page has no Cache Storage', async () => {
    delete holder.caches
    const cache = startPage()
    await cache.setFileUrl(picture)
    expect(cache.getFileUrl(picture)).toBe(picture)
    expect(fetchMock).not.toHaveBeenCalled()
  })
})
