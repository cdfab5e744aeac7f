/*
 * Shows one product of one café on the shared product screen with the tablet's fixed options, the
 * bar painted in the café's colour.
 */
import { type ProductOptions, ProductScreen } from '@/cafe/ProductScreen'
import type { ScreenProps } from '@/routes/types'
import { tableLandscape } from '@/ui/layout'

const tablet: ProductOptions = {
  screenName: 'TableProduct',
  carouselRise: 15,
  bandAreaHeight: 50,
  adsFrame: false,
  keepAwake: true,
  sideBySide: tableLandscape,
}

/** A route's parameters win over the same names given by a parent. */
export function TableProduct({ navigation, route, ...inputs }: ScreenProps<'TableProduct'>) {
  // Each input falls back on its own: a route carrying only the item still takes the parent's
  // shop.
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
