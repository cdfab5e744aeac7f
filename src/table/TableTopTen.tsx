import type { CafeData } from '@/data/records'
import { TopTenScreen, type TopTenOptions } from '@/explore/TopTen'
import type { AppNavigation, ScreenProps } from '@/shell/navigation'
import { useCafeStatusBar } from '@/widgets/useStatusBarOnFocus'

type Params = { shop: CafeData }

/** A route's parameter wins over the same name given by a parent. */
type Props = Partial<Params> & {
  navigation: AppNavigation
  route?: ScreenProps<Partial<Params>>['route']
}

const tablet: TopTenOptions = {
  screenName: 'TableTopTen',
  productRoute: 'TableProduct',
  columns: 3,
  cardHeight: 30,
  // the tablet keeps the orientation it started in
  lockPortrait: false,
}

/** The café's ten most liked products, each opening the table's product screen. */
export function TableTopTen({ navigation, route, ...inputs }: Props) {
  const shop = route?.params?.shop ?? inputs.shop
  useCafeStatusBar(navigation, shop?.color)
  if (!shop) return null
  return <TopTenScreen navigation={navigation} shop={shop} options={tablet} />
}
