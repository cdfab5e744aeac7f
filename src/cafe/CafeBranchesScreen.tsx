import { useMemo } from 'react'

import { BranchMap } from '@/cafe/branches/BranchMap'
import type { BranchList } from '@/widgets/cafeResources'
import ZeladsContainer from '@/ads'
import type { AppNavigation, CafeRoute } from '@/routes/types'
import type { CafeData } from '@/data/records'

/** How each road shows the branch map. */
export type CafeBranchesOptions = {
  screenName: string
  lockPortrait: boolean
  /** Whether the screen sits in the ad page frame. */
  adsFrame: boolean
  /** The route that a branch chosen on the map opens, with `shop`. */
  cafeRoute: CafeRoute
}

type Props = { navigation: AppNavigation; shop: CafeData; options: CafeBranchesOptions }

/** The branches of a café's company, on the map page. */
export function CafeBranchesScreen({ navigation, shop, options }: Props) {
  const company = shop.company
  const list = useMemo<BranchList>(() => ({ kind: 'company', company }), [company])
  const { lat, lon } = shop.coordinate
  // without the guest's position the branches are asked from the café itself
  const fallbackPosition = useMemo(() => ({ latitude: lat, longitude: lon }), [lat, lon])

  const map = (
    <BranchMap
      navigation={navigation}
      shop={shop}
      screenName={options.screenName}
      lockPortrait={options.lockPortrait}
      list={list}
      cafeRoute={options.cafeRoute}
      pullUp={100}
      fallbackPosition={fallbackPosition}
    />
  )
  return options.adsFrame ? <ZeladsContainer page="CafeBranches">{map}</ZeladsContainer> : map
}
