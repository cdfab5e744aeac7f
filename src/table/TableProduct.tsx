import { useEffect } from 'react'

import type { CafeData, ProductData } from '@/data/records'
import { ProductLayout } from '@/explore/ProductLayout'
import { analytics } from '@/platform/analytics'
import { useKeepAwake } from '@/platform/keepAwake'
import type { AppNavigation, ScreenProps } from '@/shell/navigation'
import { useCafeStatusBar } from '@/widgets/useStatusBarOnFocus'
import { useLikeToggle } from '@/widgets/useLikeToggle'

export type TableProductParams = { item: ProductData; shop: CafeData }

/** A route's parameters win over the same names given by a parent. */
type Props = Partial<TableProductParams> & {
  navigation: AppNavigation
  route?: ScreenProps<Partial<TableProductParams>>['route']
}

export function TableProduct({ navigation, route, ...inputs }: Props) {
  const item = route?.params?.item ?? inputs.item
  const shop = route?.params?.shop ?? inputs.shop
  useCafeStatusBar(navigation, shop?.color)
  if (!item || !shop) return null
  return <TableProductScreen navigation={navigation} item={item} shop={shop} />
}

function TableProductScreen({
  navigation,
  item,
  shop,
}: TableProductParams & { navigation: AppNavigation }) {
  const { favorite, toggle } = useLikeToggle(item, shop)
  useKeepAwake()

  useEffect(() => {
    analytics.logScreenView('TableProduct')
  }, [])

  return (
    <ProductLayout
      navigation={navigation}
      item={item}
      shop={shop}
      favorite={favorite}
      onLike={toggle}
      carouselRise={15}
      bandAreaHeight={50}
    />
  )
}
