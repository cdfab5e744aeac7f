import type { QueryKey } from '@tanstack/react-query'
import { useRef, useState } from 'react'

import { useCacheKit, withCache } from '@/remote/cache'
import { type FailureReason, failureReason } from '@/data/requestFailure'
import { log } from '@/platform/log'

/** One remote resource (or anything else that answers in a while, such as a stored list). */
export type Resource<T> = {
  /** Its place in the cache: the resource's name, then every input its answer depends on. */
  key: QueryKey
  /** Null asks nothing and keeps what the hook holds, so that a screen can wait for an input. */
  ask: (() => Promise<T>) | null
  /** Names the resource in the log of failures. */
  where: string
  /**
   * How long an answer serves a later screen without asking again; by default each mount asks,
   * and 'static' keeps it until it is asked anew, even past a failed ask again.
   */
  freshFor?: number | 'static'
  /** How long an answer no screen shows stays in the cache; by default five minutes. */
  keptFor?: number
}

/** What a request came to: its answer, or its failure and why. */
export type Settled<T> = { status: 'answered'; data: T } | { status: 'failed'; why: FailureReason }

/**
 * Why a request runs beside the outcome on show: none runs, other inputs (or a newer answer) are
 * asked for, or the screen asked again after a failure.
 */
export type Asking = false | 'inputs' | 'retry'

/**
 * The one outcome a screen reads, with its retry: loading before the first outcome and while a
 * retry runs, else the newest, kept on show while other inputs are asked for.
 */
export type Shown<T> = (
  | {
      status: 'loading'
      /** While a retry runs, the answer it may replace, for a screen that keeps it on show. */
      kept?: T
    }
  | Settled<T>
) & { asking: Asking; retry: () => void }

/**
 * A request's outcome as a value, for a resource made of several requests that may each fail
 * alone; a failure is logged under `where`.
 */
export const settle = <T>(request: Promise<T>, where: string): Promise<Settled<T>> =>
  request.then(
    (data): Settled<T> => ({ status: 'answered', data }),
    (error: unknown): Settled<T> => {
      log.failure(where, error)
      return { status: 'failed', why: failureReason(error) }
    },
  )

/** The request as the cache runs it: one that throws at once fails like one that rejects. */
const logged =
  <T>(ask: () => Promise<T>, where: string) =>
  (): Promise<T> =>
    new Promise<T>((resolve) => resolve(ask())).catch((error: unknown) => {
      log.failure(where, error)
      throw error
    })

const neverAsked = (): Promise<never> => Promise.reject(new Error('asked without a request'))

const sameSettled = <T>(a: Settled<T>, b: Settled<T> | null) =>
  a.status === 'answered'
    ? b?.status === 'answered' && Object.is(a.data, b.data)
    : b?.status === 'failed' && a.why === b.why

/**
 * A resource's outcome, from the cache: asked at mount unless a fresh answer is kept, whenever
 * its key changes, and at `retry()`. Several screens that ask for one key share one request, and
 * only the newest request's answer counts. While other inputs are asked for, the last outcome
 * stays on show.
 */
export function useRemote<T>(resource: Resource<T>): Shown<T> {
  const { key, ask, where, freshFor = 0, keptFor } = resource
  const kit = useCacheKit()
  const [retries, setRetries] = useState(0)
  const [last, setLast] = useState<Settled<T> | null>(null)
  const client = kit.cacheClient()
  const query = kit.useQuery(
    {
      queryKey: key,
      queryFn: ask ? logged(ask, where) : neverAsked,
      enabled: ask !== null,
      staleTime: freshFor,
      gcTime: keptFor,
    },
    client,
  )
  const canAsk = ask !== null
  const presses = useRef(0)
  const retry = () => {
    if (!ask) return
    const press = ++presses.current
    setRetries((count) => count + 1)
    // the request starts at the press; one that still runs is dropped for it
    const asked = logged(ask, where)()
    // its failure shows through the cache, which takes it below
    asked.catch(() => undefined)
    client
      .cancelQueries({ queryKey: key, exact: true })
      .then(() => {
        // a later press has taken over
        if (press !== presses.current) return
        return client.fetchQuery({ queryKey: key, queryFn: () => asked, gcTime: keptFor })
      })
      // logged by the request, and shown as the resource's outcome
      .catch(() => undefined)
      .finally(() => setRetries((count) => count - 1))
      .catch(log.caught(where))
  }

  const now: Settled<T> | null =
    query.status === 'success'
      ? { status: 'answered', data: query.data }
      : query.status === 'error'
        ? { status: 'failed', why: failureReason(query.error) }
        : null
  // kept across keys, for the screen to show while the next key is asked for
  if (now && !sameSettled(now, last)) setLast(now)

  const shown = now ?? last
  if (retries > 0) {
    const kept = shown?.status === 'answered' ? shown.data : undefined
    return { status: 'loading', kept, asking: 'retry', retry }
  }
  if (!shown) return { status: 'loading', asking: 'inputs', retry }
  const asking = query.isFetching || (!now && canAsk) ? 'inputs' : false
  return { ...shown, asking, retry }
}

/** Asks for the resource now, unless the same is being asked, for a screen about to open. */
export async function prefetch<T>(resource: Resource<T>): Promise<void> {
  const { key, ask, where, keptFor } = resource
  if (!ask) return
  await withCache((client) =>
    client.prefetchQuery({ queryKey: key, queryFn: logged(ask, where), gcTime: keptFor }),
  )
}

/**
 * The resource's answer outside a screen: the kept one while fresh, unless `anew`, else asked,
 * sharing a request that runs. It rejects on a failure, which leaves any answer kept before it.
 */
export function fetchRemote<T>(
  resource: Resource<T> & { ask: () => Promise<T> },
  anew = false,
): Promise<T> {
  const { key, ask, where, freshFor = 0, keptFor } = resource
  return withCache((client) =>
    client.fetchQuery({
      queryKey: key,
      queryFn: logged(ask, where),
      staleTime: anew ? 0 : freshFor,
      gcTime: keptFor,
    }),
  )
}
