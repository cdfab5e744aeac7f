import { type ProductOptions, ProductScreen } from '@/cafe/ProductScreen'
import type { CafeData, ProductData } from '@/data/records'
import type { AppNavigation, ScreenProps } from '@/shell/navigation'
import { useCafeStatusBar } from '@/widgets/useStatusBarOnFocus'

export type TableProductParams = { item: ProductData; shop: CafeData }

/** A route's parameters win over the same names given by a parent. */
type Props = Partial<TableProductParams> & {
  navigation: AppNavigation
  route?: ScreenProps<Partial<TableProductParams>>['route']
}

const tablet: ProductOptions = {
  screenName: 'TableProduct',
  carouselRise: 15,
  bandAreaHeight: 50,
  adsFrame: false,
  keepAwake: true,
}

export function TableProduct({ navigation, route, ...inputs }: Props) {
  const item = route?.params?.item ?? inputs.item
  const shop = route?.params?.shop ?? inputs.shop
  useCafeStatusBar(navigation, shop?.color)
  if (!item || !shop) return null
  return <ProductScreen navigation={navigation} item={item} shop={shop} options={tablet} />
}
