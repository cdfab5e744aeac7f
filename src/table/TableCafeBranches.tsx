import { shopOf } from '@/table/shopScreen'
import { type CafeBranchesOptions, CafeBranchesScreen } from '@/cafe/CafeBranchesScreen'
import { useCafeStatusBar } from '@/widgets/useStatusBarOnFocus'
import type { ScreenProps } from '@/routes/types'
import { useKeepAwake } from '@/platform/keepAwake'

const tablet: CafeBranchesOptions = {
  screenName: 'TableCafeBranches',
  // the tablet keeps the orientation it started in
  lockPortrait: false,
  adsFrame: false,
  cafeRoute: 'TableCafeMainPage',
}

/** The branches of the café's company on the map; a branch opens its table menu. */
export function TableCafeBranches(props: ScreenProps<'TableCafeBranches'>) {
  const { navigation } = props
  const shop = shopOf(props)
  useKeepAwake()
  useCafeStatusBar(navigation, shop?.color)
  if (!shop) return null
  return <CafeBranchesScreen navigation={navigation} shop={shop} options={tablet} />
}
