import type { CafeData } from '@/data/records'
import { CafeBranches, type CafeBranchesOptions } from '@/explore/CafeBranches'
import { useKeepAwake } from '@/platform/keepAwake'
import type { AppNavigation, ScreenProps } from '@/shell/navigation'
import { useCafeStatusBar } from '@/widgets/useStatusBarOnFocus'

type Params = { shop: CafeData }

/** A route's parameter wins over the same name given by a parent. */
type Props = Partial<Params> & {
  navigation: AppNavigation
  route?: ScreenProps<Partial<Params>>['route']
}

const tablet: CafeBranchesOptions = {
  screenName: 'TableCafeBranches',
  // the tablet keeps the orientation it started in
  lockPortrait: false,
  adsFrame: false,
  cafeRoute: 'TableCafeMainPage',
}

/** The branches of the café's company on the map; a branch opens its table menu. */
export function TableCafeBranches({ navigation, route, ...inputs }: Props) {
  const shop = route?.params?.shop ?? inputs.shop
  useKeepAwake()
  useCafeStatusBar(navigation, shop?.color)
  if (!shop) return null
  return <CafeBranches navigation={navigation} shop={shop} options={tablet} />
}
