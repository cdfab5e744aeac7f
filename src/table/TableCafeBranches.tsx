import { shopOf } from '@/table/shopScreen'
import { type CafeBranchesOptions, CafeBranchesScreen } from '@/cafe/CafeBranchesScreen'
import type { ScreenProps } from '@/routes/types'

const tablet: CafeBranchesOptions = {
  screenName: 'TableCafeBranches',
  // the tablet keeps the orientation it started in
  lockPortrait: false,
  keepAwake: true,
  adsFrame: false,
  cafeRoute: 'TableCafeMainPage',
}

/** The branches of the café's company on the map; a branch opens its table menu. */
export function TableCafeBranches(props: ScreenProps<'TableCafeBranches'>) {
  const { navigation } = props
  const shop = shopOf(props)
  if (!shop) return null
  return (
    <CafeBranchesScreen
      navigation={navigation}
      shop={shop}
      options={{ ...tablet, barColor: shop.color }}
    />
  )
}
