/*
 * Sets up the shared product screen for the phone and puts a home button in its header. The button
 * looks through the navigation stack for the café's page and either pops back to it or opens a new
 * one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Pressable } from 'react-native'

import { CAFE_PAGE, stepsBackToCafePage } from '@/explore/cafePageReturn'
import { type ProductOptions, ProductScreen } from '@/cafe/ProductScreen'
import type { AppNavigation, ScreenProps } from '@/routes/types'
import type { CafeData } from '@/data/records'
import { useLabels } from '@/ui/labels'
import { widthPercent } from '@/ui/theme'

const phone: ProductOptions = {
  screenName: 'Product',
  carouselRise: 18,
  adsFrame: true,
  keepAwake: false,
}

export function Product({ navigation, route }: ScreenProps<'Product'>) {
  const { item, shop } = route.params
  const home = <HomeButton navigation={navigation} routeKey={route.key} shop={shop} />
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
  const labels = useLabels()
  const goHome = () => {
    // Without a navigation state the search runs over an empty list. The route key tells it where
    // on the stack this screen sits.
    const steps = stepsBackToCafePage(navigation.getState()?.routes ?? [], routeKey, shop.id)
    // Null means no page of this café was found. Zero matches neither branch, so the press then
    // does nothing.
    if (steps === null) navigation.navigate(CAFE_PAGE, { shop })
    else if (steps > 0) navigation.pop(steps)
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labels.backToCafe}
      hitSlop={8}
      onPress={goHome}
    >
      <MaterialIcons name="home" size={widthPercent(7)} color={shop.fontColor} />
    </Pressable>
  )
}
