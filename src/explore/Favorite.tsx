import { useEffect, useState } from 'react'
import { StyleSheet } from 'react-native'

import { preloadCafePage } from '@/explore/routes'
import { MarkedList, type MarkLook } from '@/cafe/MarkedList'
import type { CafeLook } from '@/widgets/cafeLook'
import { labels } from '@/widgets/labels'
import { askCafePage } from '@/widgets/useCafePage'
import ZeladsContainer from '@/ads'
import type { ScreenProps } from '@/routes/types'
import { FAVORITE } from '@/data/lastChanges'
import { favoriteList } from '@/data/localLists'
import type { CafeData } from '@/data/records'
import { pictures } from '@/ui/pictures'
import { getTexts } from '@/ui/texts'
import { color, font } from '@/ui/theme'
import { analytics } from '@/platform/analytics'
import { log } from '@/platform/log'

const star: MarkLook = {
  marked: 'star',
  unmarked: 'star-border',
  markedColor: color.SUN_FLOWER,
  size: font.FONT_SIZE_BIG,
  label: (title, marked) => `${title}: ${marked ? 'favorilerden çıkar' : 'favorilere ekle'}`,
  said: (marked) => (marked ? labels.addedFavorite : labels.removedFavorite),
}

// a café's logo is shown straight from its address
const iconOf = (icon: string) => icon
const iconBorderOf = (cafe: CafeData) => cafe.color

/** The cafés starred on this device. */
export function Favorite({ navigation }: ScreenProps<'Favorite'>) {
  const [i18n] = useState(getTexts)
  const [header] = useState<CafeLook>(() => ({
    title: i18n.favorite.title,
    color: color.PRIMARY,
    fontColor: color.WHITE,
    icon: pictures.logo2,
  }))

  useEffect(() => {
    analytics.logScreenView('Favorite')
    // a guest looking at the starred cafés is about to open one
    preloadCafePage().catch(log.caught('café page preload'))
  }, [])

  return (
    <ZeladsContainer page="Favorite" style={styles.screen}>
      <MarkedList
        localList={favoriteList}
        changeKey={FAVORITE}
        header={header}
        navigation={navigation}
        emptyText={i18n.favorite.noFavoriteData}
        iconOf={iconOf}
        iconBorderOf={iconBorderOf}
        mark={star}
        onOpen={(cafe) => {
          askCafePage(cafe)
          navigation.navigate('CafeMainPage', { shop: cafe })
        }}
      />
    </ZeladsContainer>
  )
}

const styles = StyleSheet.create({ screen: { backgroundColor: color.CLOUDS } })
