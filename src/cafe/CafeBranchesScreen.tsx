import { useMemo } from 'react'

import { BranchMap } from '@/cafe/branches/BranchMap'
import { Screen } from '@/widgets/Screen'
import type { BranchList } from '@/remote/cafeResources'
import type { AppNavigation, CafeRoute } from '@/routes/types'
import type { CafeData } from '@/data/records'

/** How each road shows the branch map. */
export type CafeBranchesOptions = {
  screenName: string
  lockPortrait: boolean
  keepAwake: boolean
  /** Whether the screen sits in the ad page frame. */
  adsFrame: boolean
  /** The status bar's colour, painted at every focus; none leaves the bar as it is. */
  barColor?: string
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

  return (
    <Screen
      view={options.screenName}
      portrait={options.lockPortrait}
      keepAwake={options.keepAwake}
      statusBar={{ backgroundColor: options.barColor, content: 'light' }}
      navigation={navigation}
      ads={options.adsFrame ? 'CafeBranches' : undefined}
    >
      <BranchMap
        navigation={navigation}
        shop={shop}
        list={list}
        cafeRoute={options.cafeRoute}
        pullUp={100}
        fallbackPosition={fallbackPosition}
      />
    </Screen>
  )
}
