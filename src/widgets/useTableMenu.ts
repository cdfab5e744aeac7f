// The tablet's menu screen: the campaigns and the menu the bound café's record holds, asked again
// at every change of the bound café; what it has once it keeps for the screen's life.
import { useRef } from 'react'

import { type HeldMenu, loadMenu, sortByIndex } from '@/widgets/menu/menuTree'
import { settle, useRemote } from '@/remote/useRemote'
import { fetchCampaigns, fetchMenus } from '@/data/cafeApi'
import type { CafeData, CampaignData } from '@/data/records'
import type { FailureReason } from '@/data/requestFailure'

export type TableMenu = {
  campaigns: CampaignData[]
  menu: HeldMenu | null
  /** A menu is held, or the bound café's menu could not be had. */
  productsLoaded: boolean
  /** Why the campaigns, or the menu of a bound café that holds none, could not be had. */
  failure?: FailureReason
}

/**
 * The bound café as the screen last heard of it: a new object at every change, even one that
 * hands over the same record.
 */
export type BoundChange = { record: CafeData | null }

export function useTableMenu(shop: CafeData, bound: BoundChange) {
  // held for the screen's life: campaigns once a load brings some, the menu once read
  const held = useRef<{ campaigns: CampaignData[]; menu: HeldMenu | null }>({
    campaigns: [],
    menu: null,
  })
  return useRemote(async (): Promise<TableMenu> => {
    const kept = held.current
    const { record } = bound
    // before the main page copies the bound café into the scope there is nothing to read yet
    if (!kept.menu && record?.menu) kept.menu = loadMenu(record.menu)
    // a record without a menu (its fetch failed at registration) asks the café server for one;
    // the campaigns meanwhile, side by side
    const [campaigns, menu] = await Promise.all([
      kept.campaigns.length === 0
        ? settle(fetchCampaigns(shop).then(sortByIndex), 'table campaigns')
        : null,
      !kept.menu && record ? settle(fetchMenus(shop).then(loadMenu), 'table menu') : null,
    ])
    // a run that overlapped a luckier one must not empty its list again
    if (campaigns?.status === 'answered' && kept.campaigns.length === 0) {
      kept.campaigns = campaigns.value
    }
    if (menu?.status === 'answered' && !kept.menu) kept.menu = menu.value
    const menuFailure = menu?.status === 'failed' && !kept.menu ? menu.reason : undefined
    return {
      campaigns: kept.campaigns,
      menu: kept.menu,
      productsLoaded: kept.menu !== null || menuFailure !== undefined,
      failure: campaigns?.status === 'failed' ? campaigns.reason : menuFailure,
    }
  }, [shop, bound])
}
