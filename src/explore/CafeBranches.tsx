import { useMemo } from 'react'

import ZeladsContainer from '@/ads/ZeladsContainer'
import type { CafeData } from '@/data/records'
import { BranchMap } from '@/explore/branches/BranchMap'
import type { AppNavigation, ScreenProps } from '@/shell/navigation'
import type { BranchList } from '@/widgets/cafeResources'

/** What the tablet's branch map does otherwise. */
export type CafeBranchesOptions = {
  screenName: string
  lockPortrait: boolean
  /** Whether the screen sits in the ad page frame. */
  adsFrame: boolean
  /** The route that a branch chosen on the map opens, with `shop`. */
  cafeRoute: string
}

const phone: CafeBranchesOptions = {
  screenName: 'CafeBranches',
  lockPortrait: true,
  adsFrame: true,
  cafeRoute: 'CafeMainPage',
}

type Props = {
  navigation: AppNavigation
  route?: ScreenProps<{ shop?: CafeData }>['route']
  /** The café when the screen is built inside another; a navigation parameter wins. */
  shop?: CafeData
  options?: CafeBranchesOptions
}

/** The branches of a café's company, on the map page. */
export function CafeBranches({ navigation, route, shop: given, options = phone }: Props) {
  const shop = route?.params?.shop ?? given
  const company = shop?.company
  const list = useMemo<BranchList>(() => ({ kind: 'company', company }), [company])
  if (!shop) return null

  const map = (
    <BranchMap
      navigation={navigation}
      shop={shop}
      screenName={options.screenName}
      lockPortrait={options.lockPortrait}
      list={list}
      cafeRoute={options.cafeRoute}
      pullUp={100}
    />
  )
  return options.adsFrame ? <ZeladsContainer page="CafeBranches">{map}</ZeladsContainer> : map
}
