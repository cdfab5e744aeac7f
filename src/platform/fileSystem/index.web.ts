// Web twin of index.native.ts: a file is an entry of the browser's Cache Storage under its path,
// and views show it through an object URL of the stored body, so a second showing fetches nothing.
import type { FileSystem } from './types'

export type { FileSystem } from './types'

const cacheName = 'zembrin-media'
const matching = { ignoreVary: true }

// Cache Storage exists only in secure contexts; elsewhere every download fails and the remote
// address stays in use
const hasCacheStorage = () => typeof caches !== 'undefined'

function openCache(): Promise<Cache> {
  if (!hasCacheStorage()) return Promise.reject(new Error('Cache Storage is not available'))
  return caches.open(cacheName)
}

// one object URL per file for the page's lifetime
const objectUrls = new Map<string, string>()

export const fileSystem: FileSystem = {
  directory: () => '/' + cacheName,
  exists: async (path) => {
    if (!hasCacheStorage()) return false
    return (await (await openCache()).match(path, matching)) !== undefined
  },
  download: async (address, path) => {
    const cache = await openCache()
    const response = await fetch(address)
    if (!response.ok) throw new Error(`HTTP ${response.status}`)
    // put reads the whole body and stores nothing when the body fails
    await cache.put(path, response)
  },
  move: async (from, to) => {
    const cache = await openCache()
    const response = await cache.match(from, matching)
    if (!response) throw new Error(`no file at ${from}`)
    await cache.put(to, response)
    await cache.delete(from, matching)
    objectUrls.delete(to)
  },
  remove: async (path) => {
    if (!hasCacheStorage()) return
    await (await openCache()).delete(path, matching)
    objectUrls.delete(path)
  },
  localAddress: async (path) => {
    const known = objectUrls.get(path)
    if (known) return known
    const response = await (await openCache()).match(path, matching)
    if (!response) throw new Error(`no file at ${path}`)
    const url = URL.createObjectURL(await response.blob())
    objectUrls.set(path, url)
    return url
  },
}
