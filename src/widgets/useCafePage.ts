// The phone's café page: its campaigns, menu and favourite mark, asked side by side so that a
// silent server costs one time limit, and shown at once.
import { type HeldMenu, loadMenu, sortByIndex } from '@/widgets/menu/menuTree'
import { settle, useRemote } from '@/remote/useRemote'
import { fetchCampaings, fetchMenus } from '@/data/cafeApi'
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

export function useCafePage(shop: CafeData, onStorageFailure: () => void) {
  return useRemote(async (): Promise<CafePageContent> => {
    const [campaigns, menu, favorite] = await Promise.all([
      settle(fetchCampaings(shop).then(sortByIndex), 'café page campaigns'),
      settle(fetchMenus(shop).then(loadMenu), 'café page menu'),
      // a list that cannot be read shows the star off and leaves the rest of the page usable
      favoriteList.exists(shop.id).catch((error: unknown) => {
        log.failure('favourite mark', error)
        onStorageFailure()
        return false
      }),
    ])
    const failed = [campaigns, menu].find((part) => part.status === 'failed')
    return {
      campaigns: campaigns.status === 'answered' ? campaigns.value : [],
      menu: menu.status === 'answered' ? menu.value : loadMenu(undefined),
      favorite,
      failure: failed?.status === 'failed' ? failed.reason : undefined,
    }
  }, [shop, onStorageFailure])
}
