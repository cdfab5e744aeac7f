import { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { MarkedList, type MarkLook } from '@/cafe/MarkedList'
import type { CafeLook } from '@/widgets/cafeLook'
import { labels } from '@/widgets/labels'
import type { AppNavigation, ProductRoute } from '@/routes/types'
import { LIKED } from '@/data/lastChanges'
import { likedList } from '@/data/localLists'
import { getFileUrl } from '@/data/mediaCache'
import { pictures } from '@/ui/pictures'
import { getTexts } from '@/ui/texts'
import { color, font } from '@/ui/theme'
import { getCafeData } from '@/state/binding'
import { analytics } from '@/platform/analytics'
import { useKeepAwake } from '@/platform/keepAwake'
import { log } from '@/platform/log'
import { orientationService } from '@/platform/orientation'

const heart: MarkLook = {
  marked: 'favorite',
  unmarked: 'favorite-border',
  markedColor: color.LIGHT_PRIMARY,
  size: font.FONT_SIZE_XLARGE,
  label: (title, marked) => `${title}: ${marked ? 'beğeniyi geri al' : 'beğen'}`,
  said: (marked) => (marked ? labels.liked : labels.unliked),
}

const iconOf = (icon: string) => getFileUrl(icon)
const iconBorderOf = () => color.LIGHT_PRIMARY

/** How each road shows the liked list. */
export type LikedOptions = {
  screenName: string
  /** The route a row opens with `item` and the product's own `shop`. */
  productRoute: ProductRoute
  lockPortrait: boolean
}

type ScreenInputs = { navigation: AppNavigation; options: LikedOptions }

/** The products liked on this device, each opening with its own café. */
export function LikedScreen({ navigation, options }: ScreenInputs) {
  const [i18n] = useState(getTexts)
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
  const { screenName, productRoute, lockPortrait } = options

  useKeepAwake()

  useEffect(() => {
    analytics.logScreenView(screenName)
    if (lockPortrait) void orientationService.lockToPortrait().catch(log.caught('portrait lock'))
    // one showing of the screen: the options it starts with are the ones it keeps
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  return (
    <View style={styles.screen}>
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
        mark={heart}
        onOpen={(product) =>
          navigation.navigate(productRoute, { item: product, shop: product.shop })
        }
      />
    </View>
  )
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: color.CLOUDS } })
