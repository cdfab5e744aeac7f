import { useState } from 'react'
import { StyleSheet } from 'react-native'

import { MarkedList, type MarkLook } from '@/cafe/MarkedList'
import type { CafeLook } from '@/widgets/cafeLook'
import { Screen } from '@/widgets/Screen'
import type { AppNavigation, ProductRoute } from '@/routes/types'
import { LIKED } from '@/data/lastChanges'
import { likedList } from '@/data/localLists'
import { getFileUrl } from '@/data/mediaCache'
import { getLabels } from '@/ui/labels'
import { pictures } from '@/ui/pictures'
import { useTexts } from '@/ui/texts'
import { color, font } from '@/ui/theme'
import { getCafeData } from '@/state/binding'

const heart: MarkLook = {
  marked: 'favorite',
  unmarked: 'favorite-border',
  markedColor: color.LIGHT_PRIMARY,
  size: font.FONT_SIZE_XLARGE,
  label: (title, marked) => getLabels().likedRow(title, marked),
  said: (marked) => (marked ? getLabels().liked : getLabels().unliked),
}

const iconOf = (icon: string) => getFileUrl(icon)
const iconBorderOf = () => color.LIGHT_PRIMARY

/** How each road shows the liked list. */
export type LikedOptions = {
  screenName: string
  /** The route a row opens with `item` and the product's own `shop`. */
  productRoute: ProductRoute
  lockPortrait: boolean
  /** The status bar's colour, painted at every focus; none leaves the bar as it is. */
  barColor?: string
  /** A screen on its side: the header in one bar. */
  wide?: boolean
}

type ScreenInputs = { navigation: AppNavigation; options: LikedOptions }

/** The products liked on this device, each opening with its own café. */
export function LikedScreen({ navigation, options }: ScreenInputs) {
  const i18n = useTexts()
  // a bound café dresses the header; otherwise the app's own look
  const [header] = useState<CafeLook>(
    () =>
      getCafeData() ?? {
        title: i18n.liked.title,
        color: color.LIGHT_PRIMARY,
        fontColor: color.WHITE,
        icon: pictures.logo2,
      },
  )
  const { screenName, productRoute, lockPortrait, barColor, wide } = options

  return (
    <Screen
      view={screenName}
      portrait={lockPortrait}
      keepAwake
      statusBar={{ backgroundColor: barColor, content: 'light' }}
      navigation={navigation}
      style={styles.screen}
    >
      <MarkedList
        localList={likedList}
        changeKey={LIKED}
        header={header}
        navigation={navigation}
        emptyText={i18n.liked.noFavoriteData}
        searchColor={header.color}
        searchFontColor={header.fontColor}
        iconOf={iconOf}
        iconBorderOf={iconBorderOf}
        noteOf={(product) => product.shop?.title ?? ''}
        mark={heart}
        compactHeader={wide}
        onOpen={(product) =>
          navigation.navigate(productRoute, { item: product, shop: product.shop })
        }
      />
    </Screen>
  )
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: color.CLOUDS } })
