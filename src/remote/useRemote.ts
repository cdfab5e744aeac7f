import { type DependencyList, useCallback, useEffect, useState } from 'react'

import { type FailureReason, failureReason } from '@/data/requestFailure'
import { log } from '@/platform/log'

/** What a request came to: its answer, or its failure and why. */
export type Settled<T> =
  { status: 'answered'; value: T } | { status: 'failed'; reason: FailureReason }

export type RemoteState<T> =
  | Settled<T>
  | {
      status: 'loading'
      /** What the request before came to, for a screen that keeps it on show meanwhile. */
      previous?: Settled<T>
      /** This request runs because of `retry()`. */
      retrying: boolean
    }

export type Remote<T> = RemoteState<T> & { retry: () => void }

/** The newest outcome: the current one, or while a request runs, the one before it. */
export const lastOutcome = <T>(remote: RemoteState<T>): Settled<T> | undefined =>
  remote.status === 'loading' ? remote.previous : remote

/**
 * What a list screen shows: the newest outcome, kept while it asks again for other inputs; a
 * retry shows that it is trying again instead.
 */
export const shownOutcome = <T>(remote: RemoteState<T>): Settled<T> | undefined =>
  remote.status === 'loading' && remote.retrying ? undefined : lastOutcome(remote)

/** The newest answer, or `fallback` while there is none. */
export function lastValue<T, F>(remote: RemoteState<T>, fallback: F): T | F {
  const last = lastOutcome(remote)
  return last?.status === 'answered' ? last.value : fallback
}

/** The answer on show, or `fallback` while there is none. */
export function shownValue<T, F>(remote: RemoteState<T>, fallback: F): T | F {
  const shown = shownOutcome(remote)
  return shown?.status === 'answered' ? shown.value : fallback
}

const failedWith =
  (where: string) =>
  (error: unknown): Settled<never> => {
    log.failure(where, error)
    return { status: 'failed', reason: failureReason(error) }
  }

/**
 * A request's outcome as a value, for a hook that asks for several things together; a failure is
 * logged under `where`.
 */
export const settle = <T>(request: Promise<T>, where = 'remote request'): Promise<Settled<T>> =>
  request.then((value): Settled<T> => ({ status: 'answered', value }), failedWith(where))

/** An outcome with the inputs and the attempt it answers. */
type Tagged<T> = { deps: DependencyList; attempt: number; outcome: Settled<T> }

const sameDeps = (a: DependencyList, b: DependencyList) =>
  a.length === b.length && a.every((value, at) => Object.is(value, b[at]))

/**
 * One remote resource (or anything else that answers in a while, such as a stored list): `request`
 * runs at mount, whenever `deps` change and at `retry()`. Only the newest request's answer counts,
 * and none after unmount. A null request asks nothing and keeps what the hook holds, so that a
 * screen can wait for an input or keep an answer it has.
 */
export function useRemote<T>(
  request: (() => Promise<T>) | null,
  deps: DependencyList,
  /** Names the resource in the log of failures. */
  where = 'remote request',
): Remote<T> {
  const [tagged, setTagged] = useState<Tagged<T> | null>(null)
  const [attempt, setAttempt] = useState(0)

  useEffect(() => {
    if (!request) return
    let newest = true
    // a request that throws at once fails like one that rejects
    settle(new Promise<T>((resolve) => resolve(request())), where)
      .then((outcome) => {
        if (newest) setTagged({ deps, attempt, outcome })
      })
      .catch(log.caught(where))
    return () => {
      newest = false
    }
    // the caller's deps stand for the request, as they do for an effect of its own
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, attempt])

  const retry = useCallback(() => setAttempt((count) => count + 1), [])

  if (!tagged) return { status: 'loading', retrying: attempt > 0, retry }
  if (!request || (tagged.attempt === attempt && sameDeps(tagged.deps, deps))) {
    return { ...tagged.outcome, retry }
  }
  return {
    status: 'loading',
    previous: tagged.outcome,
    retrying: tagged.attempt !== attempt,
    retry,
  }
}
