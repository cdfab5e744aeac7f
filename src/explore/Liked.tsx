import { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { LIKED } from '@/data/lastChanges'
import { likedList } from '@/data/localLists'
import { getFileUrl } from '@/data/mediaCache'
import { MarkedList, type MarkLook } from '@/explore/MarkedList'
import { analytics } from '@/platform/analytics'
import { useKeepAwake } from '@/platform/keepAwake'
import { orientationService } from '@/platform/orientation'
import type { ScreenProps } from '@/shell/navigation'
import { getCafeData } from '@/state/openTypeScope'
import { pictures } from '@/ui/pictures'
import { getTexts } from '@/ui/texts'
import { color, font } from '@/ui/theme'
import type { CafeLook } from '@/widgets/cafeLook'

const heart: MarkLook = {
  marked: 'favorite',
  unmarked: 'favorite-border',
  markedColor: color.LIGHT_PRIMARY,
  size: font.FONT_SIZE_XLARGE,
  label: (title, marked) => `${title}: ${marked ? 'beğeniyi geri al' : 'beğen'}`,
}

const iconOf = (icon: string) => getFileUrl(icon)
const iconBorderOf = () => color.LIGHT_PRIMARY

/** The products liked on this device, each opening with its own café. */
export function Liked({ navigation }: ScreenProps<{ shop?: unknown }>) {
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

  useKeepAwake()

  useEffect(() => {
    analytics.logScreenView('Liked')
    void orientationService.lockToPortrait().catch(() => {})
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
        onOpen={(product) => navigation.navigate('Product', { item: product, shop: product.shop })}
      />
    </View>
  )
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: color.CLOUDS } })
