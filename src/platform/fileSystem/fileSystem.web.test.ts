// The media cache over the browser's Cache Storage, with an in-memory Cache Storage and fetch.
import type * as MediaCache from '@/data/mediaCache'
import { STALL_LIMIT_MS } from '@/platform/fileSystem/stallLimit'

// Whatever imports this path here gets the web twin, so the media cache runs over Cache Storage
// and not over native files.
jest.mock('@/platform/fileSystem', () => jest.requireActual('@/platform/fileSystem/index.web'))

type Body = { bytes: string; size: number; type: string }
type StubResponse = {
  ok: boolean
  status: number
  headers: { get(name: string): string | null }
  body: ReadableStream<Uint8Array> | null
  blob(): Promise<Body>
}

const body = (bytes: string, type = 'image/png'): Body => ({ bytes, size: bytes.length, type })
const headersOf = (fields: Record<string, string>) => ({
  get: (name: string) => fields[name] ?? null,
})

/**
 * Lives outside the modules that `startPage` loads afresh, so it survives a simulated reload; only
 * `beforeEach` empties it.
 */
const stored = new Map<string, Body>()
const memoryCache = {
  match: async (key: string): Promise<StubResponse | undefined> => {
    const kept = stored.get(key)
    return (
      kept && { ok: true, status: 200, headers: headersOf({}), body: null, blob: async () => kept }
    )
  },
  // as in browsers, the body is read whole before anything is kept
  put: async (key: string, response: StubResponse) => {
    stored.set(key, await response.blob())
  },
  delete: async (key: string) => stored.delete(key),
  // Bodies are kept under a bare path but listed with an absolute address, as the Request objects
  // of a real cache are.
  keys: async () => [...stored.keys()].map((key) => ({ url: `http://127.0.0.1:8090${key}` })),
}

const picture = 'https://cdn.kafe.test/menu/cay.png'
type Answer = (signal: AbortSignal) => StubResponse | Promise<StubResponse>
const served = new Map<string, Answer>()
/**
 * An address nobody serves rejects with a TypeError, as a browser's fetch does on a network
 * failure. The answer is given the caller's signal, so that an abort can end it mid-way.
 */
const fetchMock = jest.fn(async (address: string, init: { signal: AbortSignal }) => {
  const answer = served.get(address)
  if (!answer) throw new TypeError('Failed to fetch')
  return answer(init.signal)
})

/**
 * Never resolves, so in a race it can only lose or reject. It waits for the event, which an
 * already aborted signal no longer fires.
 */
const aborted = (signal: AbortSignal) =>
  new Promise<never>((_, reject) => {
    signal.addEventListener('abort', () => reject(new Error('The operation was aborted.')))
  })
const encoder = new TextEncoder()
const decoder = new TextDecoder()
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * A body sent in pieces, each after its pause (Infinity: never); a text of null breaks the
 * connection, and so does the page's abort.
 */
function streamed(signal: AbortSignal, pieces: [number, string | null][]) {
  return new ReadableStream<Uint8Array>({
    start: async (stream) => {
      try {
        for (const [pause, text] of pieces) {
          // A timer cannot hold Infinity; 2 ** 31 - 1 ms, nearly 25 days, is the longest delay
          // `setTimeout` takes. The race lets an abort end even that pause.
          await Promise.race([wait(pause === Infinity ? 2 ** 31 - 1 : pause), aborted(signal)])
          if (text === null) throw new TypeError('network')
          stream.enqueue(encoder.encode(text))
        }
        stream.close()
      } catch (error) {
        // Puts the stream in its failed state, so the reader's pending read rejects instead of
        // waiting on.
        stream.error(error)
      }
    },
  })
}

const answer =
  (pieces: [number, string | null][], fields: Record<string, string> = {}): Answer =>
  (signal): StubResponse => ({
    ok: true,
    status: 200,
    headers: headersOf({ 'Content-Type': 'image/png', ...fields }),
    body: streamed(signal, pieces),
    blob: () => Promise.reject(new Error('the page reads bodies as streams')),
  })
const ok = (bytes: string, fields: Record<string, string> = {}) => answer([[0, bytes]], fields)

// pictures whose bytes start with "BAD" do not decode, as a picture cut mid-way
const imageDecoder = jest.fn(async (picture: Body) => {
  if (picture.bytes.startsWith('BAD')) throw new Error('The source image could not be decoded.')
  return { close: () => {} }
})

// the page's Response keeps the body it is given, and reads a stream whole
class StubStoredResponse {
  constructor(
    readonly kept: Body | ReadableStream<Uint8Array> | null | undefined,
    readonly init: { headers?: Record<string, string> } = {},
  ) {}
  blob = async (): Promise<Body> => {
    // A body handed over whole comes back as it is, and a missing one as an empty body.
    if (!(this.kept instanceof ReadableStream)) return this.kept ?? body('', '')
    let bytes = ''
    const reader = this.kept.getReader()
    for (let read = await reader.read(); !read.done; read = await reader.read()) {
      // Pieces are decoded one by one, so a test body must not split a multi-byte character
      // between two pieces.
      bytes += decoder.decode(read.value)
    }
    // The type comes only from the headers given to the constructor. The tests compare with
    // `body('PNG')`, whose type is image/png, so the code under test has to carry the header over.
    return body(bytes, this.init.headers?.['Content-Type'] ?? '')
  }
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
  // A fresh module registry gives each page empty module state, as a reload would. The callback
  // runs at once, so `cache` is set before it is returned.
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
  // Any cache name opens the same store.
  holder.caches = { open: async () => memoryCache }
  holder.fetch = fetchMock
  holder.createImageBitmap = imageDecoder
  holder.Response = StubStoredResponse
  // The counter runs on across tests, so no two object URLs are alike and a reused one can be told
  // from a new one.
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
    // Asking again must give the very same URL, not a second one made for the same body.
    expect(cache.getFileUrl(picture)).toBe(shown)
    expect(fetchMock).toHaveBeenCalledTimes(1)
    expect([...stored.keys()]).toEqual([cache.getPath(picture)])
    expect(jest.mocked(URL.createObjectURL)).toHaveBeenLastCalledWith(body('PNG'))
  })

  it('finds the stored body after a reload without fetching', async () => {
    await startPage().setFileUrl(picture)
    // The new page remembers nothing of the first, but the stored body is still there; the fetch
    // count stays at the first page's one.
    const reloaded = startPage()
    await reloaded.setFileUrl(picture)
    expect(reloaded.getFileUrl(picture)).toMatch(/^blob:/)
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  // The replies fail at four points: the status, the stream, the length (2 bytes of a declared 3)
  // and the decoding. In each case `setFileUrl` still resolves, and the remote address goes on
  // being shown.
  it.each<[string, Answer]>([
    ['an error status', async (signal) => ({ ...(await ok('')(signal)), ok: false, status: 404 })],
    [
      'a body cut short',
      answer([
        [0, 'PN'],
        [0, null],
      ]),
    ],
    ['a body shorter than its declared length', ok('PN', { 'Content-Length': '3' })],
    ['a picture cut without a declared length, which does not decode', ok('BAD PN')],
  ])('stores nothing after %s and keeps the remote address', async (_, reply) => {
    served.set(picture, reply)
    const cache = startPage()
    await cache.setFileUrl(picture)
    expect(cache.getFileUrl(picture)).toBe(picture)
    expect(stored.size).toBe(0)
  })

  it('keeps a compressed body, whose declared length is not its own', async () => {
    // The declared length counts the gzip bytes sent, while the page reads the unpacked body, so 2
    // declared against 3 read is no sign of a cut.
    served.set(picture, ok('PNG', { 'Content-Length': '2', 'Content-Encoding': 'gzip' }))
    const cache = startPage()
    await cache.setFileUrl(picture)
    expect(cache.getFileUrl(picture)).toMatch(/^blob:/)
  })

  it('drops a stored picture that no longer decodes after a reload and fetches it again', async () => {
    const cache = startPage()
    await cache.setFileUrl(picture)
    // Swaps the stored body behind the cache's back. The reloaded page has to find it broken,
    // which makes the second fetch: one for the first page, one for the repair.
    stored.set(cache.getPath(picture), body('BAD PNG'))
    const reloaded = startPage()
    await reloaded.setFileUrl(picture)
    expect(reloaded.getFileUrl(picture)).toMatch(/^blob:/)
    expect(fetchMock).toHaveBeenCalledTimes(2)
    expect(stored.get(cache.getPath(picture))).toEqual(body('PNG'))
  })

  it('counts the stored files and their bytes, and none without Cache Storage', async () => {
    const cache = startPage()
    const other = 'https://cdn.kafe.test/menu/simit.png'
    served.set(other, ok('PNGPNG'))
    await cache.setFileUrl(picture)
    await cache.setFileUrl(other)
    // `PNG` has 3 bytes and `PNGPNG` 6, which makes 9.
    expect(await cache.mediaCacheFigures()).toMatchObject({ files: 2, bytes: 9 })
    expect(await cache.isCached(other)).toBe(true)
    // Taken away after the page has used it: the figures must fall to zero, not fail or repeat
    // what was counted before.
    delete holder.caches
    expect(await cache.mediaCacheFigures()).toMatchObject({ files: 0, bytes: 0 })
  })

  it('lets an object URL go once nothing shows its file, and when its file goes', async () => {
    const revoked = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    const cache = startPage()
    const many = Array.from({ length: 26 }, (_, at) => `https://cdn.kafe.test/menu/urun-${at}.png`)
    for (const address of many) served.set(address, ok('PNG'))
    for (const address of many) await cache.setFileUrl(address)
    const urls = many.map((address) => cache.getFileUrl(address))
    const held = cache.holdFileUrl(many[0]!)
    // Each file is held and released at once, in order, so the second address is the one released
    // longest ago. Of 26 files one stays held and 25 are released; a single revocation below means
    // that 24 released URLs are kept.
    for (const address of many.slice(1)) cache.holdFileUrl(address)()
    // Gives a later task the chance to run before the revocations are counted.
    await wait(0)
    // the oldest released go; the one still shown and the newest released keep theirs
    expect(revoked.mock.calls.map(([url]) => url)).toEqual([urls[1]])
    held()
    // A dropped file loses its URL however recently it was released. Only the last revocation is
    // checked, which leaves room for one that `held()` may cause.
    await cache.dropFileUrl(many[25]!)
    expect(revoked).toHaveBeenLastCalledWith(urls[25])
  })

  it('keeps the remote address where the page has no Cache Storage', async () => {
    delete holder.caches
    const cache = startPage()
    await cache.setFileUrl(picture)
    expect(cache.getFileUrl(picture)).toBe(picture)
    expect(fetchMock).not.toHaveBeenCalled()
  })
})

describe('a download on web that receives nothing', () => {
  // Promise and stream work can be queued through these three, so they stay real; the timeouts
  // alone wait for the test to advance the clock.
  beforeEach(() =>
    jest.useFakeTimers({ now: 0, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }),
  )
  afterEach(() => jest.useRealTimers())

  const signalOfLastFetch = () => fetchMock.mock.lastCall![1].signal

  it.each<[string, Answer]>([
    ['an answer that never comes', (signal) => aborted(signal)],
    [
      'a body that stops half-way',
      answer([
        [0, 'PN'],
        [Infinity, 'G'],
      ]),
    ],
  ])('gives up %s after the stall limit and stores nothing', async (_, reply) => {
    served.set(picture, reply)
    const cache = startPage()
    // Set only when `setFileUrl` resolves: a rejection is swallowed, leaves this false and so
    // fails the check after the limit.
    let done = false
    cache
      .setFileUrl(picture)
      .then(() => (done = true))
      .catch(() => undefined)
    await jest.advanceTimersByTimeAsync(STALL_LIMIT_MS - 1)
    expect(done).toBe(false)
    expect(signalOfLastFetch().aborted).toBe(false)

    await jest.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
    // the connection is let go, not left open behind the failure
    expect(signalOfLastFetch().aborted).toBe(true)
    expect(stored.size).toBe(0)
    expect(cache.getFileUrl(picture)).toBe(picture)
  })

  it('keeps a slow body whose pieces keep coming, however long it takes in all', async () => {
    // Each piece comes one second before the limit would run out, so the download lasts only if
    // every piece restarts the count. The three pieces also add up to the declared 3 bytes, so the
    // length check passes.
    const gap = STALL_LIMIT_MS - 1_000
    served.set(
      picture,
      answer(
        [
          [gap, 'P'],
          [gap, 'N'],
          [gap, 'G'],
        ],
        { 'Content-Length': '3' },
      ),
    )
    const cache = startPage()
    const download = cache.setFileUrl(picture)
    await jest.advanceTimersByTimeAsync(3 * gap)
    await download
    expect(signalOfLastFetch().aborted).toBe(false)
    expect(stored.get(cache.getPath(picture))).toEqual(body('PNG'))
    expect(cache.getFileUrl(picture)).toMatch(/^blob:/)
  })
})
