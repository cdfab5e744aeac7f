// The phone's café page: its campaigns and menu, asked side by side so that a silent server costs
// one time limit, and asked already at the tap that opens it; its favourite mark read at each
// opening.
import { useCallback, useMemo } from 'react'

import { cafeKey } from '@/remote/cafeResources'
import {
  prefetch,
  type Resource,
  settle,
  type Settled,
  type Shown,
  useRemote,
} from '@/remote/useRemote'
import { fetchCampaigns, fetchMenus } from '@/data/cafeApi'
import { type HeldMenu, loadMenu, sortByIndex } from '@/data/heldMenu'
import { favoriteList } from '@/data/localLists'
import type { CafeData, CampaignData } from '@/data/records'
import type { FailureReason } from '@/data/requestFailure'
import { log } from '@/platform/log'

export type CafePageContent = {
  /** In their index order; none when they could not be had. */
  campaigns: CampaignData[]
  /** Empty when it could not be had. */
  menu: HeldMenu
  favorite: boolean
  /** Why the campaigns or the menu could not be had; none when both came. */
  failure?: FailureReason
}

type Asked = [Settled<CampaignData[]>, Settled<HeldMenu>]

// an asking left unused this long (the page never opened) is not taken for a later opening
const ASKED_FOR_MS = 10_000

/** The campaigns and the menu as one answer: each part may fail alone. */
const pageOf = (shop: CafeData): Resource<Asked> => ({
  key: ['café page', ...cafeKey(shop)],
  ask: () =>
    Promise.all([
      settle(fetchCampaigns(shop).then(sortByIndex), 'café page campaigns'),
      settle(fetchMenus(shop).then(loadMenu), 'café page menu'),
    ]),
  where: 'café page',
  freshFor: ASKED_FOR_MS,
})

const markOf = (shop: CafeData, onStorageFailure: () => void): Resource<boolean> => ({
  key: ['favourite mark', String(shop.id)],
  // a list that cannot be read shows the star off and leaves the rest of the page usable
  ask: () =>
    favoriteList.exists(shop.id).catch((error: unknown) => {
      log.failure('favourite mark', error)
      onStorageFailure()
      return false
    }),
  where: 'favourite mark',
  // read at each opening: the star may have changed on another screen
  keptFor: 0,
})

/**
 * Asks for the café page's campaigns, menu and favourite mark at the tap that opens it; the page
 * takes these answers, or the requests still running. Settles, never rejecting, once all are held
 * or have failed.
 */
export function askCafePage(shop: CafeData): Promise<void> {
  // the page reads the list again as it opens and tells a failure then
  const mark = { ...markOf(shop, () => {}), keptFor: ASKED_FOR_MS }
  return Promise.all([prefetch(pageOf(shop)), prefetch(mark)]).then(
    () => undefined,
    log.caught('café page'),
  )
}

// how long a tap waits for the page's answers, so that the page is drawn once, with them; past
// it (a slow network) the page is drawn with its busy indicator first
const OPEN_WAIT_MS = 150

// the tap still waiting to open its page: a later tap takes its place, so that two quick taps
// open one page, the last one's
let waiting: object | undefined

/**
 * Asks for the café page's answers at the tap and calls `open` once they are held (or have
 * failed), or after a short wait, whichever comes first, unless a later tap came meanwhile.
 */
export function openCafePage(shop: CafeData, open: () => void) {
  const tap = {}
  waiting = tap
  const once = () => {
    if (waiting !== tap) return
    waiting = undefined
    open()
  }
  const timer = setTimeout(once, OPEN_WAIT_MS)
  askCafePage(shop)
    .then(() => {
      clearTimeout(timer)
      once()
    })
    .catch(log.caught('café page'))
}

export function useCafePage(shop: CafeData, onStorageFailure: () => void): Shown<CafePageContent> {
  const asked = useRemote(pageOf(shop))
  const mark = useRemote(markOf(shop, onStorageFailure))
  // while a retry runs, what it replaces
  const pair =
    asked.status === 'answered' ? asked.data : asked.status === 'loading' ? asked.kept : undefined
  const favorite =
    mark.status === 'answered' ? mark.data : mark.status === 'loading' ? mark.kept : undefined
  // one object per answer, so that the screen tells a new answer from the one it shows
  const content = useMemo((): CafePageContent | null => {
    if (!pair || favorite === undefined) return null
    const [campaigns, menu] = pair
    const failed = [campaigns, menu].find((part) => part.status === 'failed')
    return {
      campaigns: campaigns.status === 'answered' ? campaigns.data : [],
      menu: menu.status === 'answered' ? menu.data : loadMenu(undefined),
      favorite,
      failure: failed?.status === 'failed' ? failed.why : undefined,
    }
  }, [pair, favorite])
  const { retry: retryAsked } = asked
  const { retry: retryMark } = mark
  const retry = useCallback(() => {
    retryAsked()
    retryMark()
  }, [retryAsked, retryMark])
  const retrying = asked.asking === 'retry' || mark.asking === 'retry'
  if (!content) return { status: 'loading', asking: retrying ? 'retry' : 'inputs', retry }
  if (asked.status !== 'answered' || mark.status !== 'answered') {
    return { status: 'loading', kept: content, asking: retrying ? 'retry' : 'inputs', retry }
  }
  return { status: 'answered', data: content, asking: asked.asking || mark.asking, retry }
}
