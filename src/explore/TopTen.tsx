import { type TopTenOptions, TopTenScreen } from '@/cafe/TopTenScreen'
import type { ScreenProps } from '@/routes/types'

const phone: TopTenOptions = {
  screenName: 'TopTen',
  productRoute: 'Product',
  columns: 2,
  cardHeight: 33,
  lockPortrait: true,
}

/** The café's most liked products, each opening the phone's product screen. */
export function TopTen({ navigation, route }: ScreenProps<'TopTen'>) {
  const shop = route.params?.shop
  if (!shop) return null
  return <TopTenScreen navigation={navigation} shop={shop} options={phone} />
}
