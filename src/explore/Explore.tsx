/*
 * Shows the cafés near the guest as one searchable list under a fixed header and hero picture,
 * with shortcuts to two other screens below it. One hook, useExplorerCafes, supplies the status,
 * the data, the search function and the retry function. The status decides what the list holds and
 * what its footer says. Typed text goes from SearchBar into the hook's search, and the answer
 * comes back as a new list. Pressing a row asks openCafePage to prepare the café and hands it the
 * navigation to run.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useEffect, useMemo, useState } from 'react'
import { FlatList, Pressable, StyleSheet, View } from 'react-native'

import { distanceLabel, rowColorName } from '@/explore/exploreList'
import { preloadCafePage } from '@/explore/routes'
import { DrawerButton } from '@/widgets/DrawerButton'
import { EmptyStateLine } from '@/widgets/EmptyStateLine'
import { type RouteButton, RouteButtonRow } from '@/widgets/RouteButtonRow'
import { Screen } from '@/widgets/Screen'
import { SearchBar } from '@/widgets/SearchBar'
import { openCafePage } from '@/remote/useCafePage'
import { useExplorerCafes } from '@/remote/useExplorerCafes'
import type { AppNavigation } from '@/routes/types'
import type { CafeData } from '@/data/records'
import { AppText } from '@/ui/AppText'
import { readableColour } from '@/ui/contrast'
import { pictures } from '@/ui/pictures'
import { type Texts, useTexts } from '@/ui/texts'
import { color, font, getIconSize, heightPercent, widthPercent } from '@/ui/theme'
import { Picture } from '@/platform/image'
import type { PermissionRationale } from '@/platform/location'
import { log } from '@/platform/log'

/**
 * Milliseconds handed to SearchBar as its timeout. Each accepted text goes on to cafes.search, so
 * a lower value can mean more searches while the guest types.
 */
export const SEARCH_TIMEOUT_MS = 500
/**
 * Handed to SearchBar as the shortest text worth searching for, counted in characters.
 */
export const MIN_SEARCH_LENGTH = 3

/**
 * Picks the permission dialog's wording out of the texts. It needs nothing but the kafebul group,
 * so it can run before any café data exists.
 */
const rationaleOf = ({ kafebul }: Texts): PermissionRationale => ({
  title: kafebul.permissionTitle,
  message: kafebul.permissionMessage,
  buttonNeutral: kafebul.permissionNeutralBtn,
  buttonNegative: kafebul.permissionNegativeBtn,
  buttonPositive: kafebul.permissionPositiveBtn,
})

/** The phone's start screen in explore mode: the café branches near the guest, searched on the server. */
export function Explore({ navigation }: { navigation: AppNavigation }) {
  // The texts come first because both the permission wording and the tab titles below are built
  // from them.
  const i18n = useTexts()
  // The initialiser runs on the first render alone, so useExplorerCafes gets the same object on
  // each render. Building it inline would hand the hook a new identity each time. The price is
  // that the wording stays as it was at mount, even if i18n changes later.
  const [rationale] = useState(() => rationaleOf(i18n))
  // Holds everything the list needs: outside the 'answered' status there is no data to read, so
  // the line below falls back to an empty array and the footer takes over.
  const cafes = useExplorerCafes(rationale)
  // a search keeps the last list, or the failure, on show until its own answer comes
  const list = cafes.status === 'answered' ? cafes.data : []

  // a guest who sees cafés is about to open one
  const listed = list.length > 0
  // Depends on the boolean and not on the list, so a search that swaps ten cafés for three does
  // not run it again; going from none to some does. A failed preload is logged and leaves the list
  // usable.
  useEffect(() => {
    if (listed) preloadCafePage().catch(log.caught('café page preload'))
  }, [listed])

  // Rebuilt when the texts change and otherwise kept, so RouteButtonRow gets the same array across
  // the re-renders a search causes.
  const routes = useMemo<RouteButton[]>(() => {
    // Computed once here so that both buttons share one icon size.
    const iconSize = getIconSize(3.5)
    return [
      { key: 'NearestBranches', title: i18n.mainTab.local, icon: 'map', iconSize },
      { key: 'Favorite', title: i18n.mainTab.favorite, icon: 'star', iconSize },
    ]
  }, [i18n])

  // The search bar is passed to the list as an element, not as an inline component, so a re-render
  // updates it in place and does not remount it and lose the typed text. With taps persisted as
  // "handled", a row can be pressed while the keyboard is up. The footer line is visible whenever
  // the list is empty, which covers loading, failure and an answer without cafés; 'failed' counts
  // as loaded and passes its reason along.
  return (
    <Screen
      view="Explore"
      portrait
      statusBar={whiteBar}
      navigation={navigation}
      ads="Explore"
      style={styles.screen}
    >
      <View style={styles.header}>
        <View style={styles.side}>
          <DrawerButton navigation={navigation} color={color.PRIMARY} />
        </View>
        <Picture
          source={pictures.logo}
          style={styles.logo}
          fit="contain"
          accessibilityLabel={i18n.title}
        />
        <View style={styles.side} />
      </View>
      <View style={styles.hero}>
        <Picture source={pictures.backround} style={styles.illustration} fit="contain" />
        <View style={styles.band}>
          <AppText style={styles.bandText}>{i18n.explore.explore}</AppText>
        </View>
      </View>
      <FlatList
        style={styles.list}
        data={list}
        keyExtractor={(cafe) => String(cafe.id)}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <SearchBar
            timeout={SEARCH_TIMEOUT_MS}
            minSearchLength={MIN_SEARCH_LENGTH}
            placeholder={i18n.explore.search}
            onChange={cafes.search}
          />
        }
        ListFooterComponent={
          <EmptyStateLine
            visible={list.length === 0}
            dataLoaded={cafes.status !== 'loading'}
            text={i18n.explore.noDataList}
            failed={cafes.status === 'failed' ? cafes.why : null}
            onRetry={cafes.retry}
          />
        }
        renderItem={({ item, index }) => (
          <CafeRow
            cafe={item}
            position={index}
            onPress={() => {
              // Navigation sits in a callback, so openCafePage decides when the page opens. The
              // whole café record travels as the shop parameter, not just its id.
              openCafePage(item, () => navigation.navigate('CafeMainPage', { shop: item }))
            }}
          />
        )}
      />
      <RouteButtonRow
        topRoutes={routes}
        navigation={navigation}
        backgroundColor={color.WHITE}
        inactiveIconColor={color.PRIMARY}
        inactiveLabelColor={color.ASBESTOS}
        fontSize={font.FONT_SIZE_MEDIUM}
      />
    </Screen>
  )
}

/**
 * The position is the row's index in the list on show, used for its background alone.
 */
type RowProps = { cafe: CafeData; position: number; onPress: () => void }

/**
 * Draws one café as a single button. The background follows the position and not the café, so the
 * same café may change shade when a search moves it.
 */
function CafeRow({ cafe, position, onPress }: RowProps) {
  // Null means there is no distance to show, and then both the pin with its text and the spoken
  // suffix are left out. Otherwise the label reads as title, comma, distance.
  const distance = distanceLabel(cafe)
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={distance === null ? cafe.title : `${cafe.title}, ${distance}`}
      onPress={onPress}
      style={[styles.row, { backgroundColor: color[rowColorName(position)] }]}
    >
      <View style={[styles.iconCircle, { borderColor: cafe.color }]}>
        <Picture source={cafe.icon} style={styles.icon} fit="cover" />
      </View>
      <AppText style={styles.title} numberOfLines={2}>
        {cafe.title}
      </AppText>
      {distance === null ? null : (
        <View style={styles.distance}>
          <MaterialIcons
            name="location-on"
            size={font.FONT_SIZE_MEDIUM}
            color={color.LIGHT_PRIMARY}
          />
          <AppText style={styles.distanceText}>{distance}</AppText>
        </View>
      )}
    </Pressable>
  )
}

/**
 * Used for both lower corners of the hero, which hides its overflow so that the coloured band is
 * cut to the same curve.
 */
const heroCorner = widthPercent(8)
/**
 * Width, height and radius of the icon circle all derive from this one number; the radius must
 * stay half of it for the shape to be round.
 */
const iconDiameter = widthPercent(12)

/**
 * Kept outside the component so that Screen gets the same object on each render; "as const" keeps
 * 'dark' a literal type and not a plain string.
 */
const whiteBar = { backgroundColor: color.WHITE, content: 'dark' } as const

/**
 * Some sizes depend on each other. The picture's 35 and the band's 15 add up to the hero's 50, so
 * changing one means changing another. Both header sides are 40 wide, the right one empty, which
 * keeps the logo in the middle.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: color.WHITE },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: color.WHITE,
    borderBottomWidth: 0,
    paddingHorizontal: widthPercent(3),
    paddingVertical: widthPercent(1),
  },
  side: { width: 40 },
  logo: { width: 100, height: 50 },
  hero: {
    height: heightPercent(50),
    backgroundColor: color.WHITE,
    borderBottomLeftRadius: heroCorner,
    borderBottomRightRadius: heroCorner,
    overflow: 'hidden',
  },
  illustration: { width: '100%', height: heightPercent(35) },
  band: {
    height: heightPercent(15),
    // the shade of the band that its white text reads on
    backgroundColor: readableColour(color.LIGHT_PRIMARY, color.WHITE),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: {
    color: color.WHITE,
    fontSize: font.FONT_SIZE_XLARGE,
    fontWeight: font.FONT_WEIGHT_BOLD,
    textAlign: 'center',
  },
  list: { flex: 1, backgroundColor: color.WHITE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthPercent(3),
    paddingVertical: widthPercent(2),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.SILVER,
  },
  iconCircle: {
    width: iconDiameter,
    height: iconDiameter,
    borderRadius: iconDiameter / 2,
    borderWidth: 1,
    overflow: 'hidden',
    backgroundColor: color.WHITE,
  },
  icon: { width: '100%', height: '100%' },
  title: { flex: 1, marginHorizontal: widthPercent(3), fontSize: font.FONT_SIZE_MEDIUM },
  distance: { flexDirection: 'row', alignItems: 'center' },
  // readable on the grey rows, and so on the white ones
  distanceText: {
    color: readableColour(color.BLACK_OPAC, color.GRAY),
    fontSize: font.FONT_SIZE_SMALL,
  },
})
