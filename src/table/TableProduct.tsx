import type { DrawnScreenProps } from '@/shell/navigation'
import { type ProductOptions, ProductScreen } from '@/cafe/ProductScreen'

const tablet: ProductOptions = {
  screenName: 'TableProduct',
  carouselRise: 15,
  bandAreaHeight: 50,
  adsFrame: false,
  keepAwake: true,
}

/** A route's parameters win over the same names given by a parent. */
export function TableProduct({ navigation, route, ...inputs }: DrawnScreenProps<'TableProduct'>) {
  const item = route?.params?.item ?? inputs.item
  const shop = route?.params?.shop ?? inputs.shop
  if (!item || !shop) return null
  return (
    <ProductScreen
      navigation={navigation}
      item={item}
      shop={shop}
      options={{ ...tablet, barColor: shop.color }}
    />
  )
}
