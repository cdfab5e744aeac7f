import { useCallback } from 'react'

import ZeladsContainer from '@/ads/ZeladsContainer'
import { fetchCompanyBranchesList } from '@/data/cafeApi'
import type { CafeData } from '@/data/records'
import { BranchMap } from '@/explore/branches/BranchMap'
import type { Coordinates } from '@/platform/location'
import type { AppNavigation, ScreenProps } from '@/shell/navigation'

type Props = {
  navigation: AppNavigation
  route?: ScreenProps<{ shop?: CafeData }>['route']
  /** The café when the screen is built inside another; a navigation parameter wins. */
  shop?: CafeData
}

/** The branches of a café's company, on the map page. */
export function CafeBranches({ navigation, route, shop: given }: Props) {
  const shop = route?.params?.shop ?? given
  const company = shop?.company
  const loadBranches = useCallback(
    (position: Coordinates) =>
      company === undefined ? Promise.resolve([]) : fetchCompanyBranchesList(position, company),
    [company],
  )
  if (!shop) return null

  return (
    <ZeladsContainer page="CafeBranches">
      <BranchMap
        navigation={navigation}
        shop={shop}
        screenName="CafeBranches"
        lockPortrait
        kind="company"
        loadBranches={loadBranches}
        cafeRoute="CafeMainPage"
        pullUp={100}
      />
    </ZeladsContainer>
  )
}
