// The one keyed cache of remote answers, fetched in its own chunk when first needed: the first
// screen asks nothing and waits for none of it.
import type { QueryKey } from '@tanstack/react-query'
import { use } from 'react'

import { log } from '@/platform/log'

type Kit = typeof import('@/remote/cacheKit')
type Client = ReturnType<Kit['cacheClient']>

let kit: Kit | undefined
let loading: Promise<Kit> | undefined

/** Fetches the cache's chunk now; a failed fetch is tried again at the next call. */
export function loadCache(): Promise<Kit> {
  loading ??= import('@/remote/cacheKit').then(
    (loaded) => (kit = loaded),
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

/** Fetches the chunk beside another, so that a screen that reads the cache need not wait. */
export function preloadCache(): void {
  loadCache().catch(log.caught('query cache'))
}

/** The cache at hand; a screen drawn before its chunk came suspends until it comes. */
export const useCacheKit = (): Kit => kit ?? use(loadCache())

/** Runs `task` on the cache, at once when its chunk is in, so that a request starts at the call. */
export function withCache<R>(task: (client: Client) => R | Promise<R>): Promise<R> {
  if (kit) return Promise.resolve(task(kit.cacheClient()))
  return loadCache().then((loaded) => task(loaded.cacheClient()))
}

/** The answer the cache holds for `key`, if any. */
export const cachedAnswer = <T>(key: QueryKey): T | undefined =>
  kit?.cacheClient().getQueryData<T>(key)

/** Asks for `key` again at once, dropping a request that runs: its inputs have changed. */
export const askAgain = (key: QueryKey): Promise<void> =>
  withCache(async (client) => {
    await client.cancelQueries({ queryKey: key, exact: true })
    await client.refetchQueries({ queryKey: key, exact: true })
  })
