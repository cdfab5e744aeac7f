import { shopOf, type ShopScreenProps } from '@/table/shopScreen'
import { type TopTenOptions, TopTenScreen } from '@/cafe/TopTenScreen'

const tablet: TopTenOptions = {
  screenName: 'TableTopTen',
  productRoute: 'TableProduct',
  columns: 3,
  cardHeight: 30,
  // the tablet keeps the orientation it started in
  lockPortrait: false,
}

/** The café's ten most liked products, each opening the table's product screen. */
export function TableTopTen(props: ShopScreenProps) {
  const { navigation } = props
  const shop = shopOf(props)
  if (!shop) return null
  return (
    <TopTenScreen
      navigation={navigation}
      shop={shop}
      options={{ ...tablet, barColor: shop.color }}
    />
  )
}
