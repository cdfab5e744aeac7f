import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useEffect } from 'react'
import { Pressable } from 'react-native'

import ZeladsContainer from '@/ads/ZeladsContainer'
import type { CafeData, ProductData } from '@/data/records'
import { CAFE_PAGE, stepsBackToCafePage } from '@/explore/cafePageReturn'
import { ProductLayout } from '@/explore/ProductLayout'
import { analytics } from '@/platform/analytics'
import type { AppNavigation, ScreenProps } from '@/shell/navigation'
import { widthPercent } from '@/ui/theme'
import { useLikeToggle } from '@/widgets/useLikeToggle'

export type ProductParams = { item: ProductData; shop: CafeData }

/** A route's parameters, or the same names given by a parent that shows the screen inside it. */
type Props = Partial<ProductParams> & {
  navigation: AppNavigation
  route?: ScreenProps<Partial<ProductParams>>['route']
}

const homeLabel = 'Kafe sayfasına dön'

export function Product({ navigation, route, ...inputs }: Props) {
  const item = route?.params?.item ?? inputs.item
  const shop = route?.params?.shop ?? inputs.shop
  if (!item || !shop) return null
  return <ProductScreen navigation={navigation} routeKey={route?.key} item={item} shop={shop} />
}

type ScreenInputs = ProductParams & { navigation: AppNavigation; routeKey?: string }

function ProductScreen({ navigation, routeKey, item, shop }: ScreenInputs) {
  const { favorite, toggle } = useLikeToggle(item, shop)

  useEffect(() => {
    analytics.logScreenView('Product')
  }, [])

  const goHome = () => {
    const steps = stepsBackToCafePage(navigation.getState()?.routes ?? [], routeKey, shop.id)
    if (steps === null) navigation.navigate(CAFE_PAGE, { shop })
    else if (steps > 0) navigation.pop(steps)
  }

  return (
    <ZeladsContainer page="Product">
      <ProductLayout
        navigation={navigation}
        item={item}
        shop={shop}
        favorite={favorite}
        onLike={toggle}
        carouselRise={18}
        headerRight={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={homeLabel}
            hitSlop={8}
            onPress={goHome}
          >
            <MaterialIcons name="home" size={widthPercent(7)} color={shop.fontColor} />
          </Pressable>
        }
      />
    </ZeladsContainer>
  )
}
