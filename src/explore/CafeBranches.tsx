import { type CafeBranchesOptions, CafeBranchesScreen } from '@/cafe/CafeBranchesScreen'
import type { ScreenProps } from '@/routes/types'

const phone: CafeBranchesOptions = {
  screenName: 'CafeBranches',
  lockPortrait: true,
  keepAwake: false,
  adsFrame: true,
  cafeRoute: 'CafeMainPage',
}

/** The branches of a café's company on the map; a branch opens its café page. */
export function CafeBranches({ navigation, route }: ScreenProps<'CafeBranches'>) {
  const shop = route.params?.shop
  if (!shop) return null
  return <CafeBranchesScreen navigation={navigation} shop={shop} options={phone} />
}
