import { TopTenScreen, type TopTenOptions } from '@/cafe/TopTenScreen'
import type { CafeData } from '@/data/records'
import type { ScreenProps } from '@/shell/navigation'

const phone: TopTenOptions = {
  screenName: 'TopTen',
  productRoute: 'Product',
  columns: 2,
  cardHeight: 33,
  lockPortrait: true,
}

/** The café's most liked products, each opening the phone's product screen. */
export function TopTen({ navigation, route }: ScreenProps<{ shop: CafeData }>) {
  const shop = route.params?.shop
  if (!shop) return null
  return <TopTenScreen navigation={navigation} shop={shop} options={phone} />
}
