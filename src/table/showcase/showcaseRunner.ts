// Runs the sequencing's effects: keeps the one timer, loads the café, fetches media, opens the
// detail screen. Everything outside (clock, requests, cache, navigation) is handed in.
import {
  type DetailArgs,
  initialState,
  type Limits,
  type ShowcaseEffect,
  type ShowcaseEvent,
  type ShowcaseState,
  transition,
} from '@/table/showcase/sequence'
import { RETRY_AFTER_MS } from '@/data/mediaCache'
import type { CafeData, CafeShowcase, ScreensaverData } from '@/data/records'
import { log } from '@/platform/log'

export type TimerHandle = unknown

export type Clock = {
  setTimeout(run: () => void, ms: number): TimerHandle
  clearTimeout(handle: TimerHandle): void
  now(): number
}

/** The global timers, looked up at each call so that a test's fake timers apply. */
export const systemClock: Clock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  now: () => Date.now(),
}

export type ShowcaseServices = {
  clock: Clock
  /** The café's campaigns and showcase items; rejects when either could not be fetched. */
  loadCafe(cafe: CafeData): Promise<CafeShowcase>
  /** Keeps a loaded answer with the café record, for a start without the network. */
  keepLoaded?(cafe: CafeData, loaded: CafeShowcase): Promise<void>
  /** Puts the item's media into the media cache; settles when it is there or has failed. */
  fetchMedia(item: ScreensaverData): Promise<void>
  /** Drops the item's stored file after it failed to show, so that a whole one is fetched. */
  dropMedia(item: ScreensaverData): Promise<void>
  open(...detail: DetailArgs): void
  random(): number
  limits: Limits
  /** Without it the lists are loaded once per café, as the sequencing's own tests want. */
  reload?: ReloadTimes
}

/** When the lists are loaded again: after a failure, sooner at first; after an answer, `every`. */
export type ReloadTimes = { firstRetry: number; lastRetry: number; every: number }

export type ShowcaseRunner = {
  dispatch(event: ShowcaseEvent): void
  state(): ShowcaseState
  /** Cancels the timer and ignores every later answer. */
  dispose(): void
}

export const defaultLimits: Limits = {
  mediaWait: 20_000,
  videoStart: 15_000,
  floor: 1_000,
  videoStall: 10_000,
  videoMargin: 5_000,
  videoCap: 5 * 60_000,
  // as long as the media cache waits before it fetches a failed address again
  retryAfter: RETRY_AFTER_MS,
}

export const defaultReload: ReloadTimes = {
  firstRetry: 15_000,
  lastRetry: 30 * 60_000,
  every: 60 * 60_000,
}

/** The wait before the attempt after `failures` failed ones: doubling, up to the last retry. */
export const retryDelay = ({ firstRetry, lastRetry }: ReloadTimes, failures: number) =>
  Math.min(lastRetry, firstRetry * 2 ** Math.max(0, failures - 1))

const noLists: CafeShowcase = { items: [], campaigns: [] }

export function createShowcaseRunner(
  services: ShowcaseServices,
  appState: string,
  onChange: (state: ShowcaseState) => void,
): ShowcaseRunner {
  let state = initialState(appState)
  let timer: TimerHandle | undefined
  // the lists' next load, apart from the one timer of what shows
  let reloadTimer: TimerHandle | undefined
  let disposed = false
  const context = {
    random: services.random,
    limits: services.limits,
    now: () => services.clock.now(),
  }

  const clearTimer = () => {
    if (timer !== undefined) services.clock.clearTimeout(timer)
    timer = undefined
  }

  const clearReload = () => {
    if (reloadTimer !== undefined) services.clock.clearTimeout(reloadTimer)
    reloadTimer = undefined
  }

  type Load = Extract<ShowcaseEffect, { type: 'load' }>

  /**
   * Loads the lists, and again later: soon after a failure, waiting longer each time, and
   * `every` after an answer. A failed first load shows the lists kept with the café record.
   */
  function loadLists(effect: Load, failures: number, again: boolean) {
    const { load, cafe, idleTime } = effect
    const later = (delay: number, failed: number) => {
      if (disposed || state.load !== load || !services.reload) return
      clearReload()
      reloadTimer = services.clock.setTimeout(() => {
        reloadTimer = undefined
        loadLists(effect, failed, true)
      }, delay)
    }
    services
      .loadCafe(cafe)
      .then(
        (loaded) => {
          if (disposed || state.load !== load) return
          services.keepLoaded?.(cafe, loaded).catch(log.caught('showcase keep'))
          dispatch({ type: 'loaded', load, cafe, idleTime, ...loaded, again })
          if (services.reload) later(services.reload.every, 0)
        },
        (error: unknown) => {
          log.failure('showcase load', error)
          if (disposed || state.load !== load) return
          if (!again)
            dispatch({ type: 'loaded', load, cafe, idleTime, ...(cafe.showcase ?? noLists) })
          if (services.reload) later(retryDelay(services.reload, failures + 1), failures + 1)
        },
      )
      .catch(log.caught('showcase load'))
  }

  function run(effect: ShowcaseEffect) {
    switch (effect.type) {
      case 'timer':
        clearTimer()
        timer = services.clock.setTimeout(() => {
          timer = undefined
          dispatch({ type: 'timerFired' })
        }, effect.delay)
        return
      case 'cancelTimer':
        clearTimer()
        return
      case 'load':
        clearReload()
        loadLists(effect, 0, false)
        return
      case 'fetch': {
        const { advance } = effect
        services
          .fetchMedia(effect.item)
          .catch(log.caught('showcase media'))
          .then(() => dispatch({ type: 'mediaReady', advance }))
          .catch(log.caught('showcase media'))
        return
      }
      case 'drop':
        services.dropMedia(effect.item).catch(log.caught('showcase media'))
        return
      case 'open':
        services.open(...effect.detail)
        return
    }
  }

  function dispatch(event: ShowcaseEvent) {
    if (disposed) return
    const before = state
    const next = transition(state, event, context)
    state = next.state
    // another café, or none: the old one's lists are not loaded again
    if (state.load !== before.load) clearReload()
    for (const effect of next.effects) run(effect)
    if (state !== before) onChange(state)
  }

  return {
    dispatch,
    state: () => state,
    dispose() {
      disposed = true
      clearTimer()
      clearReload()
    },
  }
}
