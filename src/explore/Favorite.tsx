/*
 * Gives the shared MarkedList what it needs to show starred cafés: the stored list, the change
 * signal to follow, the star's look and a header. MarkedList does the reading, marking and
 * searching; this code decides how a café looks and where a press leads. Opening goes through
 * openCafePage, which receives the navigation as a callback.
 */
import { useEffect, useMemo } from 'react'
import { StyleSheet } from 'react-native'

import { preloadCafePage } from '@/explore/routes'
import { MarkedList, type MarkLook } from '@/cafe/MarkedList'
import type { CafeLook } from '@/widgets/cafeLook'
import { Screen } from '@/widgets/Screen'
import { openCafePage } from '@/remote/useCafePage'
import type { ScreenProps } from '@/routes/types'
import { FAVORITE } from '@/data/lastChanges'
import { favoriteList } from '@/data/localLists'
import type { CafeData } from '@/data/records'
import { getLabels } from '@/ui/labels'
import { pictures } from '@/ui/pictures'
import { useTexts } from '@/ui/texts'
import { color, font } from '@/ui/theme'
import { log } from '@/platform/log'

/**
 * Kept outside the component, so MarkedList gets the same object on each render.
 */
const star: MarkLook = {
  marked: 'star',
  unmarked: 'star-border',
  markedColor: color.SUN_FLOWER,
  size: font.FONT_SIZE_BIG,
  // Labels are looked up at each call and not when the module loads, so the wording is the one
  // current at that moment.
  label: (title, marked) => getLabels().favoriteRow(title, marked),
  said: (marked) => (marked ? getLabels().addedFavorite : getLabels().removedFavorite),
}

// a café's logo is shown straight from its address
const iconOf = (icon: string) => icon
/**
 * Rings each logo in the café's own colour.
 */
const iconBorderOf = (cafe: CafeData) => cafe.color

/** The cafés starred on this device. */
export function Favorite({ navigation }: ScreenProps<'Favorite'>) {
  const i18n = useTexts()
  // Rebuilt when the texts change, so other renders pass on the same header object.
  const header = useMemo<CafeLook>(
    () => ({
      title: i18n.favorite.title,
      color: color.PRIMARY,
      fontColor: color.WHITE,
      icon: pictures.logo2,
    }),
    [i18n],
  )

  // Runs once per mount, before it is known whether any café is stored; a failure is logged and
  // the list goes on working.
  useEffect(() => {
    // a guest looking at the starred cafés is about to open one
    preloadCafePage().catch(log.caught('café page preload'))
  }, [])

  return (
    <Screen view="Favorite" ads="Favorite" style={styles.screen}>
      <MarkedList
        localList={favoriteList}
        changeKey={FAVORITE}
        header={header}
        navigation={navigation}
        emptyText={i18n.favorite.noFavoriteData}
        iconOf={iconOf}
        iconBorderOf={iconBorderOf}
        mark={star}
        onOpen={(cafe) =>
          openCafePage(cafe, () => navigation.navigate('CafeMainPage', { shop: cafe }))
        }
      />
    </Screen>
  )
}

const styles = StyleSheet.create({ screen: { backgroundColor: color.CLOUDS } })
