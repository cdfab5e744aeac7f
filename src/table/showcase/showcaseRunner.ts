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
import type { CafeData, CampaignData, ScreensaverData } from '@/data/records'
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
  /** The café's campaigns, then its showcase items; never fails towards the showcase. */
  loadCafe(cafe: CafeData): Promise<{ campaigns: CampaignData[]; items: ScreensaverData[] }>
  /** Puts the item's media into the media cache; settles when it is there or has failed. */
  fetchMedia(item: ScreensaverData): Promise<void>
  /** Drops the item's stored file after it failed to show, so that a whole one is fetched. */
  dropMedia(item: ScreensaverData): Promise<void>
  open(...detail: DetailArgs): void
  random(): number
  limits: Limits
}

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

export function createShowcaseRunner(
  services: ShowcaseServices,
  appState: string,
  onChange: (state: ShowcaseState) => void,
): ShowcaseRunner {
  let state = initialState(appState)
  let timer: TimerHandle | undefined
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
      case 'load': {
        const { load, cafe, idleTime } = effect
        services
          .loadCafe(cafe)
          .catch(log.caught('showcase load', { campaigns: [], items: [] }))
          .then(({ campaigns, items }) =>
            dispatch({ type: 'loaded', load, cafe, idleTime, campaigns, items }),
          )
          .catch(log.caught('showcase load'))
        return
      }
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
    for (const effect of next.effects) run(effect)
    if (state !== before) onChange(state)
  }

  return {
    dispatch,
    state: () => state,
    dispose() {
      disposed = true
      clearTimer()
    },
  }
}
