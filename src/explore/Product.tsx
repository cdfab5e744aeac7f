import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Pressable } from 'react-native'

import { type ProductOptions, ProductScreen } from '@/cafe/ProductScreen'
import type { CafeData, ProductData } from '@/data/records'
import { CAFE_PAGE, stepsBackToCafePage } from '@/explore/cafePageReturn'
import type { AppNavigation, ScreenProps } from '@/shell/navigation'
import { widthPercent } from '@/ui/theme'

export type ProductParams = { item: ProductData; shop: CafeData }

/** A route's parameters, or the same names given by a parent that shows the screen inside it. */
type Props = Partial<ProductParams> & {
  navigation: AppNavigation
  route?: ScreenProps<Partial<ProductParams>>['route']
}

const phone: ProductOptions = {
  screenName: 'Product',
  carouselRise: 18,
  adsFrame: true,
  keepAwake: false,
}

const homeLabel = 'Kafe sayfasına dön'

export function Product({ navigation, route, ...inputs }: Props) {
  const item = route?.params?.item ?? inputs.item
  const shop = route?.params?.shop ?? inputs.shop
  if (!item || !shop) return null
  const home = <HomeButton navigation={navigation} routeKey={route?.key} shop={shop} />
  return (
    <ProductScreen
      navigation={navigation}
      item={item}
      shop={shop}
      options={{ ...phone, headerRight: home }}
    />
  )
}

type HomeInputs = { navigation: AppNavigation; routeKey?: string; shop: CafeData }

/** Back to the café page the guest came from, or to a new one when there is none. */
function HomeButton({ navigation, routeKey, shop }: HomeInputs) {
  const goHome = () => {
    const steps = stepsBackToCafePage(navigation.getState()?.routes ?? [], routeKey, shop.id)
    if (steps === null) navigation.navigate(CAFE_PAGE, { shop })
    else if (steps > 0) navigation.pop(steps)
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={homeLabel}
      hitSlop={8}
      onPress={goHome}
    >
      <MaterialIcons name="home" size={widthPercent(7)} color={shop.fontColor} />
    </Pressable>
  )
}
