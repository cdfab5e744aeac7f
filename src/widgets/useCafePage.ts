// The phone's café page: its campaigns, menu and favourite mark, asked side by side so that a
// silent server costs one time limit, and shown at once.
import { type HeldMenu, loadMenu, sortByIndex } from '@/widgets/menu/menuTree'
import { settle, type Settled, useRemote } from '@/remote/useRemote'
import { fetchCampaigns, fetchMenus } from '@/data/cafeApi'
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

// one tap opens one page: the last asking is the only one kept
let askedEarly: { key: string; at: number; asked: Promise<Asked> } | null = null

const keyOf = (shop: CafeData) => `${shop.serverUrl}\n${String(shop.id)}`

const ask = (shop: CafeData): Promise<Asked> =>
  Promise.all([
    settle(fetchCampaigns(shop).then(sortByIndex), 'café page campaigns'),
    settle(fetchMenus(shop).then(loadMenu), 'café page menu'),
  ])

/**
 * Asks for the café page's campaigns and menu at the tap that opens it, so that they come while
 * the page is drawn; the page's first load takes this asking once.
 */
export function askCafePage(shop: CafeData) {
  askedEarly = { key: keyOf(shop), at: Date.now(), asked: ask(shop) }
}

function takeAsked(shop: CafeData): Promise<Asked> {
  const early = askedEarly
  if (!early || early.key !== keyOf(shop)) return ask(shop)
  askedEarly = null
  return Date.now() - early.at < ASKED_FOR_MS ? early.asked : ask(shop)
}

export function useCafePage(shop: CafeData, onStorageFailure: () => void) {
  return useRemote(async (): Promise<CafePageContent> => {
    const [[campaigns, menu], favorite] = await Promise.all([
      takeAsked(shop),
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
