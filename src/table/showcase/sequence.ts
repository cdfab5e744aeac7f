// The showcase's sequencing as a pure transition: a state and an event give the next state and
// the effects to run (the one timer, the café load, the media fetch, the detail screen). The
// runner in showcaseRunner.ts performs the effects; nothing here touches a clock or the network.
import type { RouteArgs } from '@/routes/types'
import {
  type CafeData,
  cafeReference,
  type CampaignData,
  type ProductData,
  type ScreensaverData,
} from '@/data/records'
import { type RecordId, sameId } from '@/state/repo'

export type CardRecord =
  { kind: 'product'; record: ProductData } | { kind: 'campaign'; record: CampaignData }

/** What the one pending timer is for; a new timer always replaces the pending one. */
export type TimerPurpose = 'advance' | 'mediaWait' | 'videoStart' | 'videoWatch' | 'retry'

export type ShowcaseState = {
  cafe: CafeData | null
  items: ScreensaverData[]
  campaigns: CampaignData[]
  screenOn: boolean
  /** Position of the current item; −1 means none. */
  playIndex: number
  /** Counts advances; each shown item is known by it, so late events of an older one are dropped. */
  repeat: number
  /** The idle time; null when the café gives none, and then nothing shows. */
  onClickTimeout: number | null
  appState: string
  /** The card's record, chosen once per advance. */
  card: CardRecord | null
  timer: TimerPurpose | null
  /** The newest café load; older answers are dropped. */
  load: number
  /** The advance waiting for its media, if any. */
  fetching: { position: number; advance: number } | null
  advances: number
  /** Media address → when it last failed to show; skipped until `retryAfter` has passed. */
  broken: Record<string, number>
  /** The playing video: when its play limit ends, and the last position it reported. */
  playing: { until: number; position: number } | null
}

export type ShowcaseEvent =
  | { type: 'cafeChanged'; cafe: CafeData | null; idleTime: number | null }
  | {
      type: 'loaded'
      load: number
      cafe: CafeData
      idleTime: number | null
      campaigns: CampaignData[]
      items: ScreensaverData[]
      /** A later load of the same café: what shows goes on where it can. */
      again?: boolean
    }
  | { type: 'touchEnd' }
  | { type: 'timerFired' }
  | { type: 'mediaReady'; advance: number }
  /** A picture loaded or was laid out; a card was laid out or its first picture settled. */
  | { type: 'itemSettled'; repeat: number }
  /** `duration` in seconds, when the player knows it. */
  | { type: 'videoPlaying'; repeat: number; duration?: number }
  /** The video's position in seconds, reported while it plays. */
  | { type: 'videoProgress'; repeat: number; position: number }
  | { type: 'itemEnded'; repeat: number }
  /** The drawn item cannot be shown: a picture or video that fails to load or play. */
  | { type: 'itemFailed'; repeat: number }
  | { type: 'close' }
  | { type: 'goDetail' }
  | { type: 'appState'; next: string }

export type DetailRoute = 'TableProduct' | 'TableCampaing'

/** A detail screen with its parameters, as the root's navigator opens it. */
export type DetailArgs = RouteArgs<DetailRoute>

export type ShowcaseEffect =
  | { type: 'timer'; delay: number }
  | { type: 'cancelTimer' }
  | { type: 'load'; load: number; cafe: CafeData; idleTime: number | null }
  | { type: 'fetch'; item: ScreensaverData; advance: number }
  /** The item's stored file failed to show: it goes, and is fetched again. */
  | { type: 'drop'; item: ScreensaverData }
  | { type: 'open'; detail: DetailArgs }

export type Limits = {
  /** How long an advance waits for its media before it shows the remote address. */
  mediaWait: number
  /** How long a video may take to start playing before it counts as failed. */
  videoStart: number
  /** No timer is shorter, so nothing follows sooner: a dead list cannot spin. */
  floor: number
  /** How long a playing video may report no progress before it counts as failed. */
  videoStall: number
  /** Added to a video's length for its play limit. */
  videoMargin: number
  /** The longest a video plays, whatever its length. */
  videoCap: number
  /** How long an item that failed to show is passed over. */
  retryAfter: number
}

export type TransitionContext = { random: () => number; limits: Limits; now: () => number }

export type Transition = { state: ShowcaseState; effects: ShowcaseEffect[] }

export function initialState(appState: string): ShowcaseState {
  return {
    cafe: null,
    items: [],
    campaigns: [],
    screenOn: false,
    playIndex: 0,
    repeat: 0,
    onClickTimeout: 0,
    appState,
    card: null,
    timer: null,
    load: 0,
    fetching: null,
    advances: 0,
    broken: {},
    playing: null,
  }
}

export const isVideo = (item: ScreensaverData) => item.type === 'video'
export const isImage = (item: ScreensaverData) => item.type === 'image'
export const isCard = (item: ScreensaverData) => !isVideo(item) && !isImage(item)
const isProductCard = (item: ScreensaverData) => item.type === 'product'

const isEmptyId = (id: RecordId | undefined | null) => id == null || id === ''

/** The media file ending the cache keeps an item under; null for items that fetch nothing. */
export function mediaExtension(item: ScreensaverData): string | null {
  if (isVideo(item)) return '.mp4'
  if (isImage(item)) return ''
  return null
}

/** The item drawn now, when the showcase shows one. */
export function currentItem(state: ShowcaseState): ScreensaverData | null {
  if (!state.screenOn || !state.cafe) return null
  return state.items[state.playIndex] ?? null
}

/** Sorted by `index`; equal indexes keep the server's order. */
export function sortItems(items: readonly ScreensaverData[]): ScreensaverData[] {
  const index = (item: ScreensaverData) => (Number.isFinite(item.index) ? item.index : 0)
  return [...items].sort((a, b) => index(a) - index(b))
}

function pick<T>(list: readonly T[] | undefined, random: () => number): T | undefined {
  if (!list || list.length === 0) return undefined
  const at = Math.min(list.length - 1, Math.max(0, Math.floor(random() * list.length)))
  return list[at]
}

/** The card's record: the one the item names, or one picked at random when it names none. */
export function chooseCard(
  item: ScreensaverData,
  cafe: CafeData,
  campaigns: readonly CampaignData[],
  random: () => number,
): CardRecord | null {
  if (isProductCard(item)) {
    const products = cafe.menu?.products ?? []
    const record = isEmptyId(item.product)
      ? pick(products, random)
      : products.find((product) => sameId(product.id, item.product))
    return record ? { kind: 'product', record } : null
  }
  const record = isEmptyId(item.campaing)
    ? pick(campaigns, random)
    : campaigns.find((campaign) => sameId(campaign.id, item.campaing))
  return record ? { kind: 'campaign', record } : null
}

/** What the go-detail button of the current item opens, or null when it has none. */
export function detailTarget(state: ShowcaseState): CardRecord | null {
  const item = currentItem(state)
  if (!item || !state.cafe) return null
  if (isCard(item)) return state.card
  // a product that has left the menu gives way to the item's campaign
  if (!isEmptyId(item.product)) {
    const record = state.cafe.menu?.products.find((product) => sameId(product.id, item.product))
    if (record) return { kind: 'product', record }
  }
  if (!isEmptyId(item.campaing)) {
    const record = state.campaigns.find((campaign) => sameId(campaign.id, item.campaing))
    return record ? { kind: 'campaign', record } : null
  }
  return null
}

/** Whether the go-detail button shows for the current item. */
export function hasDetailButton(state: ShowcaseState): boolean {
  const item = currentItem(state)
  if (!item) return false
  if (isCard(item)) return state.card !== null
  return !isEmptyId(item.product) || !isEmptyId(item.campaing)
}

/** The current item's `time`, or the idle time when there is no item or its time is not set. */
export function itemDelay(state: ShowcaseState): number {
  const time = state.items[state.playIndex]?.time
  return typeof time === 'number' && time > 0 ? time : Math.max(0, state.onClickTimeout ?? 0)
}

/** How long a video that has begun plays at most: its length and a margin, else its `time`. */
export function playLimit(item: ScreensaverData, duration: number | undefined, limits: Limits) {
  const known = duration !== undefined && Number.isFinite(duration) && duration > 0
  const limit = known ? duration * 1000 + limits.videoMargin : item.time > 0 ? item.time : Infinity
  return Math.min(limits.videoCap, limit)
}

const cancel = (state: ShowcaseState): Transition => ({
  state: { ...state, timer: null },
  effects: state.timer ? [{ type: 'cancelTimer' }] : [],
})

const startTimer = (
  state: ShowcaseState,
  purpose: TimerPurpose,
  delay: number,
  context: TransitionContext,
): Transition => ({
  state: { ...state, timer: purpose },
  effects: [{ type: 'timer', delay: Math.max(context.limits.floor, delay) }],
})

/**
 * Restarts the timer: with no delay given, the current item's time or the idle time. Without a
 * café, items or an idle time nothing would ever show, so no timer runs. While an advance waits
 * for its media, the wait's own limit stands: the item that appears restarts the timer itself.
 */
function restart(state: ShowcaseState, context: TransitionContext, delay?: number): Transition {
  if (state.fetching) return { state, effects: [] }
  if (!state.cafe || state.items.length === 0 || state.onClickTimeout === null) {
    return cancel(state)
  }
  return startTimer({ ...state, playing: null }, 'advance', delay ?? itemDelay(state), context)
}

const isBroken = (state: ShowcaseState, item: ScreensaverData, context: TransitionContext) => {
  const failed = mediaExtension(item) === null ? undefined : state.broken[item.mediaUrl]
  return failed !== undefined && context.now() - failed < context.limits.retryAfter
}

/** The failures still passed over; older ones are tried again. */
function recentFailures(state: ShowcaseState, context: TransitionContext) {
  const now = context.now()
  return Object.fromEntries(
    Object.entries(state.broken).filter(([, at]) => now - at < context.limits.retryAfter),
  )
}

/** Shows the item at the position: one advance done. */
function show(state: ShowcaseState, position: number, context: TransitionContext): Transition {
  const item = state.items[position]
  if (!item || !state.cafe) return cancel({ ...state, fetching: null })
  const shown: ShowcaseState = {
    ...state,
    fetching: null,
    playIndex: position,
    repeat: state.repeat + 1,
    screenOn: true,
    card: isCard(item) ? chooseCard(item, state.cafe, state.campaigns, context.random) : null,
  }
  // a video holds the screen until it ends, once it has started; a picture or card restarts the
  // timer again when it loads and is laid out, and this timer stands if neither ever comes
  if (isVideo(item)) {
    return startTimer({ ...shown, playing: null }, 'videoStart', context.limits.videoStart, context)
  }
  return restart(shown, context)
}

/** The next position from the current one that is not passed over, or null when all are. */
function nextPosition(state: ShowcaseState, context: TransitionContext): number | null {
  const count = state.items.length
  const from = state.playIndex < count - 1 ? state.playIndex + 1 : 0
  for (let step = 0; step < count; step++) {
    const position = (from + step) % count
    if (!isBroken(state, state.items[position]!, context)) return position
  }
  return null
}

function advance(state: ShowcaseState, context: TransitionContext): Transition {
  if (!state.cafe || state.items.length === 0 || state.onClickTimeout === null) {
    return cancel(state)
  }
  const broken = recentFailures(state, context)
  const position = nextPosition({ ...state, broken }, context)
  if (position === null) {
    // every item failed a moment ago: the screens stay usable until the first may be tried again
    const retry = Math.min(...Object.values(broken)) + context.limits.retryAfter - context.now()
    const hidden = { ...state, broken, screenOn: false, playIndex: -1, card: null, playing: null }
    return startTimer(hidden, 'retry', retry, context)
  }
  const item = state.items[position]!
  const ready = { ...state, broken }
  if (mediaExtension(item) === null || !item.mediaUrl) return show(ready, position, context)
  const number = state.advances + 1
  const waiting = { ...ready, advances: number, fetching: { position, advance: number } }
  const { state: timed, effects } = startTimer(
    waiting,
    'mediaWait',
    context.limits.mediaWait,
    context,
  )
  return { state: timed, effects: [{ type: 'fetch', item, advance: number }, ...effects] }
}

/** The item cannot be shown: it is passed over for a while, and the next one follows. */
function fail(state: ShowcaseState, context: TransitionContext): Transition {
  const item = currentItem(state)
  if (!item) return unchanged(state)
  const next = (broken: ShowcaseState['broken']) =>
    startTimer({ ...state, broken, playing: null }, 'advance', 0, context)
  if (mediaExtension(item) === null || !item.mediaUrl) return next(state.broken)
  const { state: failed, effects } = next({ ...state.broken, [item.mediaUrl]: context.now() })
  return { state: failed, effects: [{ type: 'drop', item }, ...effects] }
}

/** Watches a playing video: its stall limit, or the end of its play limit when that is sooner. */
function watch(state: ShowcaseState, context: TransitionContext): Transition {
  if (!state.playing) return unchanged(state)
  const left = state.playing.until - context.now()
  return startTimer(state, 'videoWatch', Math.min(context.limits.videoStall, left), context)
}

/** Whether an event of a drawn item is about the item showing now. */
const isCurrent = (state: ShowcaseState, repeat: number) =>
  repeat === state.repeat && state.fetching === null && currentItem(state) !== null

function unchanged(state: ShowcaseState): Transition {
  return { state, effects: [] }
}

export function transition(
  state: ShowcaseState,
  event: ShowcaseEvent,
  context: TransitionContext,
): Transition {
  switch (event.type) {
    case 'cafeChanged': {
      const load = state.load + 1
      if (!event.cafe) {
        // the old café's items must never come back, nor play under a café bound later
        return cancel({
          ...initialState(state.appState),
          load,
          repeat: state.repeat,
          advances: state.advances,
          timer: state.timer,
        })
      }
      return {
        state: { ...state, load },
        effects: [{ type: 'load', load, cafe: event.cafe, idleTime: event.idleTime }],
      }
    }
    case 'loaded': {
      if (event.load !== state.load) return unchanged(state)
      if (event.again && state.cafe) return reloaded(state, event, context)
      return restart(
        {
          ...state,
          cafe: event.cafe,
          items: sortItems(event.items),
          campaigns: event.campaigns,
          onClickTimeout: event.idleTime,
          playIndex: -1,
          screenOn: false,
          card: null,
          fetching: null,
          playing: null,
        },
        context,
      )
    }
    case 'touchEnd':
      return restart(state, context)
    case 'timerFired': {
      const purpose = state.timer
      const fired = { ...state, timer: null }
      if (purpose === 'advance' || purpose === 'retry') return advance(fired, context)
      if (purpose === 'mediaWait' && fired.fetching) {
        // the download goes on; the item shows from its remote address meanwhile
        return show(fired, fired.fetching.position, context)
      }
      if (purpose === 'videoStart') return fail(fired, context)
      if (purpose === 'videoWatch' && fired.playing) {
        // played its fill, or no progress for the stall limit
        if (context.now() >= fired.playing.until) return advance(fired, context)
        return fail(fired, context)
      }
      return unchanged(fired)
    }
    case 'mediaReady': {
      if (state.fetching?.advance !== event.advance) return unchanged(state)
      const { state: cancelled, effects } = cancel(state)
      const shown = show(cancelled, state.fetching.position, context)
      return { state: shown.state, effects: [...effects, ...shown.effects] }
    }
    case 'itemSettled':
      return isCurrent(state, event.repeat) ? restart(state, context) : unchanged(state)
    case 'videoPlaying': {
      const item = currentItem(state)
      if (!item || !isCurrent(state, event.repeat) || state.timer !== 'videoStart') {
        return unchanged(state)
      }
      const until = context.now() + playLimit(item, event.duration, context.limits)
      return watch({ ...state, playing: { until, position: -1 } }, context)
    }
    case 'videoProgress': {
      const { playing } = state
      if (!playing || !isCurrent(state, event.repeat) || state.timer !== 'videoWatch') {
        return unchanged(state)
      }
      if (!(event.position > playing.position)) return unchanged(state)
      // progress keeps pushing the stall watch on, so the play limit is looked at here too
      if (context.now() >= playing.until) return advance({ ...state, playing: null }, context)
      return watch({ ...state, playing: { ...playing, position: event.position } }, context)
    }
    case 'itemEnded':
      return isCurrent(state, event.repeat) ? restart(state, context, 0) : unchanged(state)
    case 'itemFailed':
      return isCurrent(state, event.repeat) ? fail(state, context) : unchanged(state)
    case 'close': {
      if (!currentItem(state)) return unchanged(state)
      return restart(
        { ...state, screenOn: false, playIndex: -1, card: null, fetching: null },
        context,
      )
    }
    case 'goDetail': {
      if (!currentItem(state) || !state.cafe) return unchanged(state)
      const target = detailTarget(state)
      const hidden = restart({ ...state, screenOn: false, fetching: null }, context)
      if (!target) return hidden
      // the detail screen's heart stores the café it is given: its reference, never the binding
      const shop = cafeReference(state.cafe)
      const detail: DetailArgs =
        target.kind === 'product'
          ? ['TableProduct', { item: target.record, shop }]
          : ['TableCampaing', { item: target.record, shop }]
      const open: ShowcaseEffect = { type: 'open', detail }
      return { state: hidden.state, effects: [...hidden.effects, open] }
    }
    case 'appState': {
      const previous = state.appState
      const remembered = { ...state, appState: event.next }
      if (event.next === 'active') {
        return previous === 'inactive' || previous === 'background'
          ? restart(remembered, context)
          : unchanged(remembered)
      }
      // in the background nothing advances; an advance under way is dropped
      if (event.next === 'background' || previous === 'background') {
        return cancel({ ...remembered, fetching: null, playing: null })
      }
      return unchanged(remembered)
    }
  }
}

const sameItem = (a: ScreensaverData, b: ScreensaverData) =>
  sameId(a.id, b.id) && a.type === b.type && a.mediaUrl === b.mediaUrl

/**
 * A later load of the café that shows: new lists take the place of the old, and the item on
 * screen, or the one whose media is on its way, goes on at its new position. Nothing changes when
 * the lists are those it has; when that item is gone, the showcase begins again as after a load.
 */
function reloaded(
  state: ShowcaseState,
  event: ShowcaseEvent & { type: 'loaded' },
  context: TransitionContext,
): Transition {
  const items = sortItems(event.items)
  if (
    JSON.stringify(items) === JSON.stringify(state.items) &&
    JSON.stringify(event.campaigns) === JSON.stringify(state.campaigns)
  ) {
    return unchanged(state)
  }
  const fresh = { ...state, items, campaigns: event.campaigns }
  const moved = (position: number) => {
    const old = state.items[position]
    return old ? items.findIndex((item) => sameItem(item, old)) : -1
  }
  const afresh = () =>
    restart(
      { ...fresh, playIndex: -1, screenOn: false, card: null, fetching: null, playing: null },
      context,
    )
  if (state.items.length === 0 || items.length === 0) return afresh()
  if (state.fetching) {
    const position = moved(state.fetching.position)
    return position < 0
      ? afresh()
      : unchanged({ ...fresh, fetching: { ...state.fetching, position } })
  }
  const position = moved(state.playIndex)
  if (position < 0) return state.screenOn ? afresh() : unchanged({ ...fresh, playIndex: -1 })
  return unchanged({ ...fresh, playIndex: position })
}
