// A bound tablet takes a new build between guests: it looks for one soon after start and every
// few hours, lets it download in the background, and starts it when the showcase starts over the
// table menu. A staff screen, the drawer or its password dialog keeps the running build.
import { isShowcaseCovering, onShowcaseCovering } from '@/table/showcase/showcaseCover'
import { CHECK_EVERY_MS, FIRST_CHECK_MS } from '@/table/updates/checkTimes'
import { currentBinding, subscribeBinding } from '@/state/binding'
import { openType } from '@/config/configProfiles'
import { appUpdates } from '@/platform/appUpdates'
import { keyValueStore } from '@/platform/keyValue'
import { log } from '@/platform/log'

export { CHECK_EVERY_MS, FIRST_CHECK_MS } from '@/table/updates/checkTimes'

/** What the last start of a new build left for the next run: when, and from which build. */
export const TAKEN_KEY = 'zembrin_update_taken'

export type UpdateNote =
  'off' | 'unchecked' | 'upToDate' | 'checkFailed' | 'ready' | 'staffOpen' | 'failed' | 'rolledBack'

export type UpdateStatus = {
  note: UpdateNote
  /** When the running build was taken in place of the one before, as an ISO time. */
  takenAt: string | null
}

/** Where the table road stands, as the navigator tells it. */
export type TableRoad = {
  /** The table menu with nothing over it: no other screen, no drawer, no dialog. */
  atMenu(): boolean
  /** Calls `listener` after each move on the road; answers the unsubscribe. */
  watch(listener: () => void): () => void
}

type Taken = { at: string; from: string | null }

let status: UpdateStatus = { note: 'unchecked', takenAt: null }
const listeners = new Set<() => void>()

function note(change: Partial<UpdateStatus>) {
  status = { ...status, ...change }
  for (const listener of [...listeners]) listener()
}

export const updateStatus = (): UpdateStatus => status

export function watchUpdateStatus(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

const isBound = () => {
  const { openType: mode, cafeData } = currentBinding()
  return mode === openType.table && cafeData !== null
}

function parseTaken(text: string | null): Taken | null {
  if (!text) return null
  const value: unknown = JSON.parse(text)
  if (typeof value !== 'object' || value === null) return null
  const { at, from } = value as Record<string, unknown>
  if (typeof at !== 'string' || !(typeof from === 'string' || from === null)) return null
  return { at, from }
}

/** The record of the last take, when the build running now is the one it started. */
async function readTaken(): Promise<void> {
  const taken = parseTaken(await keyValueStore.getItem(TAKEN_KEY))
  if (taken && taken.from !== appUpdates.running.id) note({ takenAt: taken.at })
}

/** Looks for a newer build; one that is ready while the showcase covers is taken at once. */
function checkNow(takeIfIdle: () => void) {
  appUpdates
    .fetchNewer()
    .then((ready) => {
      // after a roll-back the failed update is no longer offered: the panel keeps saying why
      const idle = appUpdates.rolledBack === null ? 'upToDate' : 'rolledBack'
      note({ note: ready ? 'ready' : idle })
      if (ready && isShowcaseCovering()) takeIfIdle()
    })
    .catch((error: unknown) => {
      log.failure('update check', error)
      note({ note: 'checkFailed' })
    })
}

let taking = false

async function take(road: TableRoad): Promise<void> {
  if (taking || !isBound() || !(await appUpdates.isReady())) return
  // the guest may have come back while the worker was asked
  if (!isShowcaseCovering()) return
  if (!road.atMenu()) {
    note({ note: 'staffOpen' })
    return
  }
  taking = true
  try {
    const taken: Taken = { at: new Date().toISOString(), from: appUpdates.running.id }
    await keyValueStore.setItem(TAKEN_KEY, JSON.stringify(taken))
    await appUpdates.apply()
  } catch (error) {
    log.failure('update start', error)
    note({ note: 'failed' })
  } finally {
    taking = false
  }
}

/**
 * Follows the binding and the showcase for as long as the app runs; answers the stop. A phone
 * takes a new build at its next start, as the platform gives it.
 */
export function startTableUpdates(road: TableRoad): () => void {
  note({ note: 'unchecked', takenAt: null })
  if (!appUpdates.enabled) {
    note({ note: 'off' })
    return () => undefined
  }
  if (appUpdates.rolledBack !== null) note({ note: 'rolledBack' })
  readTaken().catch(log.caught('update record'))

  const tryTake = () => {
    take(road).catch(log.caught('update start'))
  }
  let first: ReturnType<typeof setTimeout> | undefined
  let every: ReturnType<typeof setInterval> | undefined
  const stopChecks = () => {
    clearTimeout(first)
    clearInterval(every)
    first = undefined
    every = undefined
  }
  const followBinding = () => {
    if (!isBound()) {
      stopChecks()
      return
    }
    if (first !== undefined || every !== undefined) return
    first = setTimeout(() => checkNow(tryTake), FIRST_CHECK_MS)
    every = setInterval(() => checkNow(tryTake), CHECK_EVERY_MS)
  }
  followBinding()
  const stopBinding = subscribeBinding(followBinding)

  let stopRoad: (() => void) | undefined
  // a staff screen that closes under the showcase leaves the menu, whichever goes first
  const stopCover = onShowcaseCovering((covering) => {
    stopRoad?.()
    stopRoad = covering ? road.watch(tryTake) : undefined
    if (covering) tryTake()
  })

  return () => {
    stopChecks()
    stopBinding()
    stopCover()
    stopRoad?.()
  }
}
