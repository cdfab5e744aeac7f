// One hook per list a café's server or the directory keeps, each on `useRemote`: loading,
// failed with why, or answered, with a retry. Screens with rules of their own have theirs beside.
import { sortByIndex } from '@/widgets/menu/menuTree'
import { useRemote } from '@/remote/useRemote'
import {
  fetchBranchesList,
  fetchCampaigns,
  fetchCompanyBranchesList,
  fetchShowcaseItems,
  fetchTopTenList,
} from '@/data/cafeApi'
import type { CafeData, Position } from '@/data/records'
import type { RecordId } from '@/state/repo'

/** The café's ten most liked products, in the server's order. */
export const useTopTen = (shop: CafeData) =>
  useRemote(() => fetchTopTenList(shop), [shop], 'top ten')

/** The café's campaigns in their index order. */
export const useCampaigns = (shop: CafeData) =>
  useRemote(() => fetchCampaigns(shop).then(sortByIndex), [shop], 'campaigns')

/** The bound café's showcase items in their index order; nothing is asked without a café. */
export const useShowcaseItems = (cafe: CafeData | null) =>
  useRemote(cafe && (() => fetchShowcaseItems(cafe).then(sortByIndex)), [cafe], 'showcase items')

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
  const company = list.kind === 'company' ? list.company : undefined
  return useRemote(
    position && (() => branchesOf(list, position)),
    [list.kind, company, position],
    'branches',
  )
}
