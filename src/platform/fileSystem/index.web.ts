// Web twin of index.native.ts: a file is an entry of the browser's Cache Storage under its path,
// and views show it through an object URL of the stored body, so a second showing fetches nothing.
import { withStallLimit } from './stallLimit'
import type { FileSystem } from './types'

export type { FileSystem, StoredFile } from './types'

const cacheName = 'zembrin-media'
const matching = { ignoreVary: true }

// Cache Storage exists only in secure contexts; elsewhere every download fails and the remote
// address stays in use
const hasCacheStorage = () => typeof caches !== 'undefined'

function openCache(): Promise<Cache> {
  if (!hasCacheStorage()) return Promise.reject(new Error('Cache Storage is not available'))
  return caches.open(cacheName)
}

// one object URL per file while the cache wants it shown
const objectUrls = new Map<string, string>()

function revoke(path: string) {
  const url = objectUrls.get(path)
  if (url === undefined) return
  URL.revokeObjectURL(url)
  objectUrls.delete(path)
}

// the origin's quota holds the app's own files and storage as well
const QUOTA_SHARE = 0.5

/** A body's length against the one the server declared; a compressed body declares another. */
function declaredLengthHolds(response: Response, body: Blob): boolean {
  const declared = response.headers.get('Content-Length')
  if (declared === null || response.headers.get('Content-Encoding')) return true
  return Number(declared) === body.size
}

/**
 * The answer's body, read as a stream so that each chunk counts as progress; it is carried through
 * to a Blob without being held in pieces here.
 */
function readBody(response: Response, progress: () => void): Promise<Blob> {
  const observed = response.body?.pipeThrough(
    new TransformStream<Uint8Array, Uint8Array>({
      transform: (chunk, next) => {
        progress()
        next.enqueue(chunk)
      },
    }),
  )
  const type = response.headers.get('Content-Type')
  return new Response(observed, { headers: type ? { 'Content-Type': type } : {} }).blob()
}

/** A picture must decode whole; a cut body without a declared length shows half-drawn. */
async function decodes(body: Blob): Promise<boolean> {
  if (!body.type.startsWith('image/') || typeof createImageBitmap !== 'function') return true
  try {
    ;(await createImageBitmap(body)).close()
    return true
  } catch {
    // the browser's refusal is the answer: the body is no whole picture
    return false
  }
}

export const fileSystem: FileSystem = {
  directory: () => '/' + cacheName,
  exists: async (path) => {
    if (!hasCacheStorage()) return false
    return (await (await openCache()).match(path, matching)) !== undefined
  },
  download: async (address, path) => {
    const cache = await openCache()
    const { response, body } = await withStallLimit(async (signal, progress) => {
      const response = await fetch(address, { signal })
      if (!response.ok) throw new Error(`HTTP ${response.status}`)
      return { response, body: await readBody(response, progress) }
    })
    if (!declaredLengthHolds(response, body)) throw new Error(`${address} arrived cut`)
    if (!(await decodes(body))) throw new Error(`${address} does not decode`)
    const headers = { 'Content-Type': body.type, 'Content-Length': String(body.size) }
    await cache.put(path, new Response(body, { headers }))
  },
  check: async (path) => {
    if (!hasCacheStorage()) return false
    const response = await (await openCache()).match(path, matching)
    return response !== undefined && (await decodes(await response.blob()))
  },
  move: async (from, to) => {
    const cache = await openCache()
    const response = await cache.match(from, matching)
    if (!response) throw new Error(`no file at ${from}`)
    await cache.put(to, response)
    await cache.delete(from, matching)
    revoke(to)
  },
  remove: async (path) => {
    if (!hasCacheStorage()) return
    await (await openCache()).delete(path, matching)
    revoke(path)
  },
  localAddress: async (path) => {
    const known = objectUrls.get(path)
    if (known) return known
    const response = await (await openCache()).match(path, matching)
    if (!response) throw new Error(`no file at ${path}`)
    const url = URL.createObjectURL(await response.blob())
    // another call may have made one meanwhile: one URL per file
    const made = objectUrls.get(path)
    if (made !== undefined) {
      URL.revokeObjectURL(url)
      return made
    }
    objectUrls.set(path, url)
    return url
  },
  forget: async (path) => revoke(path),
  room: async () => {
    const quota = (await navigator.storage?.estimate?.())?.quota
    return typeof quota === 'number' && quota > 0 ? Math.floor(quota * QUOTA_SHARE) : null
  },
  list: async () => {
    if (!hasCacheStorage()) return []
    const cache = await openCache()
    const folder = `/${cacheName}/`
    const files = []
    for (const request of await cache.keys()) {
      const { pathname } = new URL(request.url)
      if (!pathname.startsWith(folder)) continue
      const response = await cache.match(pathname, matching)
      if (!response) continue
      // each kept file carries its length; one without is measured
      const declared = Number(response.headers.get('Content-Length'))
      const bytes =
        Number.isFinite(declared) && declared > 0 ? declared : (await response.blob()).size
      files.push({ name: decodeURIComponent(pathname.slice(folder.length)), bytes })
    }
    return files
  },
}
