// The tablet's menu screen: the campaigns and the menu the bound café's record holds, asked again
// at every change of the bound café; what the cache has once it keeps for the screen's life. The
// guests hear nothing of failed campaigns: the stored ones show, or none, while they are asked
// again in the background.
import { useEffect, useMemo, useRef } from 'react'

import { askAgain, cachedAnswer } from '@/remote/cache'
import { cafeKey } from '@/remote/cafeResources'
import { settle, type Shown, useRemote } from '@/remote/useRemote'
import { fetchCampaigns, fetchMenus } from '@/data/cafeApi'
import { type HeldMenu, loadMenu, sortByIndex } from '@/data/heldMenu'
import type { CafeData, CampaignData } from '@/data/records'
import type { FailureReason } from '@/data/requestFailure'
import { log } from '@/platform/log'

export type TableMenu = {
  campaigns: CampaignData[]
  menu: HeldMenu | null
  /** A menu is held, or the bound café's menu could not be had. */
  productsLoaded: boolean
  /** Why the menu of a bound café that holds none could not be had. */
  failure?: FailureReason
  /** Why the campaigns could not be had; they are asked again, and the guests are not told. */
  campaignsFailure?: FailureReason
}

/** How long a failed campaign list waits before it is asked again. */
export const CAMPAIGNS_RETRY_MS = 60_000

/**
 * The bound café as the screen last heard of it: a new object at every change, even one that
 * hands over the same record.
 */
export type BoundChange = { record: CafeData | null }

/** One load: only what the last answer lacks is asked for, campaigns and menu side by side. */
async function askTable(
  shop: CafeData,
  record: CafeData | null,
  kept: TableMenu | undefined,
): Promise<TableMenu> {
  // before the main page copies the bound café into the scope there is nothing to read yet
  const heldMenu = kept?.menu ?? (record?.menu ? loadMenu(record.menu) : null)
  const heldCampaigns = kept?.campaigns ?? []
  // a record without a menu (its fetch failed at registration) asks the café server for one
  const [campaigns, menu] = await Promise.all([
    heldCampaigns.length === 0 || kept?.campaignsFailure
      ? settle(fetchCampaigns(shop).then(sortByIndex), 'table campaigns')
      : null,
    !heldMenu && record ? settle(fetchMenus(shop).then(loadMenu), 'table menu') : null,
  ])
  const shownMenu = heldMenu ?? (menu?.status === 'answered' ? menu.data : null)
  const menuFailure = menu?.status === 'failed' ? menu.why : undefined
  if (campaigns?.status === 'failed') {
    // the showcase keeps the campaigns it last had, for a start without the café server
    const stored = heldCampaigns.length > 0 ? heldCampaigns : (record?.showcase?.campaigns ?? [])
    return {
      campaigns: sortByIndex(stored),
      menu: shownMenu,
      productsLoaded: shownMenu !== null || menuFailure !== undefined,
      failure: menuFailure,
      campaignsFailure: campaigns.why,
    }
  }
  return {
    campaigns: campaigns?.data ?? heldCampaigns,
    menu: shownMenu,
    productsLoaded: shownMenu !== null || menuFailure !== undefined,
    failure: menuFailure,
  }
}

export function useTableMenu(shop: CafeData, bound: BoundChange): Shown<TableMenu> {
  const key = useMemo(() => ['table menu', ...cafeKey(shop)], [shop])
  const table = useRemote({
    key,
    ask: () => askTable(shop, bound.record, cachedAnswer<TableMenu>(key)),
    where: 'table menu',
    // held while the screen stands
    keptFor: 0,
  })
  const seen = useRef(bound)
  useEffect(() => {
    if (seen.current === bound) return
    seen.current = bound
    askAgain(key).catch(log.caught('table menu'))
  }, [bound, key])
  // one wait per answer that lacks its campaigns
  const failedAnswer =
    table.status === 'answered' && table.data.campaignsFailure !== undefined ? table.data : null
  useEffect(() => {
    if (!failedAnswer) return
    const timer = setTimeout(() => {
      askAgain(key).catch(log.caught('table campaigns'))
    }, CAMPAIGNS_RETRY_MS)
    return () => clearTimeout(timer)
  }, [failedAnswer, key])
  return table
}
