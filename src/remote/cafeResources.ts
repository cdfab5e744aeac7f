// One hook per list a café's server or the directory keeps, each on the one cache (`useRemote`):
// loading, failed with why, or answered, with a retry. Screens with rules of their own have theirs
// beside.
import { type Resource, useRemote } from '@/remote/useRemote'
import {
  fetchBranchesList,
  fetchCampaigns,
  fetchCompanyBranchesList,
  fetchShowcaseItems,
  fetchTopTenList,
} from '@/data/cafeApi'
import { sortByIndex } from '@/data/heldMenu'
import type { CafeData, CampaignData, Position } from '@/data/records'
import type { RecordId } from '@/state/repo'

/** A café's place in the cache: its server and its branch, whose ids compare by value. */
export const cafeKey = (shop: CafeData) => [shop.serverUrl, String(shop.id)] as const

/** The café's ten most liked products, in the server's order. */
export const useTopTen = (shop: CafeData) =>
  useRemote({
    key: ['top ten', ...cafeKey(shop)],
    ask: () => fetchTopTenList(shop),
    where: 'top ten',
  })

/** The café's campaigns in their index order. */
export const campaignsOf = (shop: CafeData): Resource<CampaignData[]> => ({
  key: ['campaigns', ...cafeKey(shop)],
  ask: () => fetchCampaigns(shop).then(sortByIndex),
  where: 'campaigns',
})

export const useCampaigns = (shop: CafeData) => useRemote(campaignsOf(shop))

/** The bound café's showcase items in their index order; nothing is asked without a café. */
export const useShowcaseItems = (cafe: CafeData | null) =>
  useRemote({
    key: ['showcase items', ...(cafe ? cafeKey(cafe) : [])],
    ask: cafe && (() => fetchShowcaseItems(cafe).then(sortByIndex)),
    where: 'showcase items',
  })

/** Where a branch map's list comes from: the branches nearest to the user, or one company's. */
export type BranchList = { kind: 'nearest' } | { kind: 'company'; company: RecordId | undefined }

function branchesOf(list: BranchList, position: Position): Promise<CafeData[]> {
  if (list.kind === 'nearest') return fetchBranchesList(position)
  // a café without a company has no branches to show
  return list.company === undefined
    ? Promise.resolve([])
    : fetchCompanyBranchesList(position, list.company)
}

/** The branches of `list`, nearest first, asked once a position is given. */
export function useBranches(list: BranchList, position: Position | null) {
  const company = list.kind === 'company' ? String(list.company) : null
  return useRemote({
    key: ['branches', list.kind, company, position],
    ask: position && (() => branchesOf(list, position)),
    where: 'branches',
  })
}
