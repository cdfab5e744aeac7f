/*
 * Draws a café's main page on the phone: header, menu list with campaigns, and a row of route
 * buttons. CafePage reads the page's data through useCafePage and boils its status down to what is
 * on show (held), whether loading is over (loaded) and a failure, if any; everything below is
 * drawn from those three and the shop. The memoised list gets handlers that stay the same between
 * renders, while a ref leads them to the newest functions. The star has its own path: a press
 * writes the stored favourites first, and only then changes what is shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { CafeHeader } from '@/widgets/CafeHeader'
import { EmptyStateLine } from '@/widgets/EmptyStateLine'
import { MenuList } from '@/widgets/menu/MenuList'
import { phoneMenuSizes } from '@/widgets/menu/menuSizes'
import { useMenuWalk } from '@/widgets/menu/useMenuWalk'
import { type RouteButton, RouteButtonRow } from '@/widgets/RouteButtonRow'
import { Screen } from '@/widgets/Screen'
import { type CafePageContent, useCafePage } from '@/remote/useCafePage'
import type { AppNavigation, ScreenProps } from '@/routes/types'
import { setFavorite } from '@/data/lastChanges'
import { favoriteList } from '@/data/localLists'
import type { CafeData, CampaignData, ProductData } from '@/data/records'
import { createSingleFlight } from '@/data/singleFlight'
import { pressedState } from '@/ui/accessibility'
import { LARGE_CONTRAST, readableColour } from '@/ui/contrast'
import { useLabels } from '@/ui/labels'
import { useTexts } from '@/ui/texts'
import { color, font, getIconSize, widthPercent } from '@/ui/theme'
import { announcer } from '@/platform/announce'
import { log } from '@/platform/log'
import { showToast } from '@/platform/toast'

// the phone shows the servers' picture addresses as they are
const asSent = (address: string) => address

// redrawn only when what it shows changes, not when the star's second reading comes
const CafeMenu = memo(MenuList)
/**
 * One shared array, because a fresh [] in each render would be a new prop and make the memoised
 * menu redraw.
 */
const noCampaigns: CampaignData[] = []

export function CafeMainPage({ navigation, route }: ScreenProps<'CafeMainPage'>) {
  // The route may come without params. Returning here, outside CafePage, lets that component call
  // its hooks unconditionally with a shop that is there.
  const shop = route.params?.shop
  if (!shop) return null
  // another café handed to the same route starts afresh
  return <CafePage key={String(shop.id)} navigation={navigation} shop={shop} />
}

function CafePage({ navigation, shop }: { navigation: AppNavigation; shop: CafeData }) {
  const labels = useLabels()
  const i18n = useTexts()
  // Keeps one function until the texts change, so useCafePage isn't handed a new callback in each
  // render.
  const onStorageFailure = useCallback(() => showToast(i18n.storage.fail), [i18n])
  const page = useCafePage(shop, onStorageFailure)
  // a retry keeps the page on show until everything has come again
  const held =
    page.status === 'answered' ? page.data : page.status === 'loading' ? (page.kept ?? null) : null
  // Also true after a failure, so the star and the route buttons appear then too. During a retry
  // it is false even with kept content on show, and the star gives way to its empty place.
  const loaded = page.status !== 'loading'
  // A failed load brings its own reason and leaves held null; an answered page may still carry a
  // failure inside its data. While loading this is null, so a retry takes the old failure away at
  // once.
  const failed = page.status === 'failed' ? page.why : loaded ? (held?.failure ?? null) : null
  const { view, onView } = useMenuWalk(held?.menu ?? null, held)
  // the list keeps the same handlers from render to render, each calling the newest
  const latest = useRef({ onView, retry: page.retry })
  // No dependency list: it runs after every render, so a handler called later finds the onView and
  // retry of the last committed render.
  useEffect(() => {
    latest.current = { onView, retry: page.retry }
  })
  // Rebuilt only when navigation or shop changes. Putting onView or page.retry in the dependencies
  // would hand the list new props whenever either changed.
  const handlers = useMemo(
    () => ({
      onView: (step: Parameters<typeof onView>[0]) => latest.current.onView(step),
      onRetry: () => latest.current.retry(),
      onCampaign: (item: CampaignData) => navigation.navigate('Campaing', { item, shop }),
      onProduct: (item: ProductData) => navigation.navigate('Product', { item, shop }),
    }),
    [navigation, shop],
  )
  // the star as pressed since the page's data came
  const [mark, setMark] = useState<{ of: CafePageContent | null; favorite: boolean } | null>(null)
  // A press counts only while held is the very object it was made on. With favorite false in the
  // data, a press gives true; once another data object arrives, the mark no longer matches and
  // that object's own value shows.
  const favorite = mark && mark.of === held ? mark.favorite : (held?.favorite ?? false)
  // Passed uncalled, so React runs it once on mounting and the page keeps one flight for its whole
  // life.
  const [flight] = useState(createSingleFlight)
  const routes = useMemo<RouteButton[]>(
    () => [
      { key: 'CafeBranches', title: i18n.mainTab.subeler, icon: 'map', iconSize: getIconSize(3.5) },
      { key: 'TopTen', title: i18n.mainTab.top10, icon: 'favorite', iconSize: getIconSize(3.5) },
    ],
    [i18n],
  )

  const toggleFavorite = () => {
    const next = !favorite
    // a second press while the list is written is dropped, so the café is never in it twice
    // a failed write leaves the star as it was
    flight
      .run(shop.id, async () => {
        // The write is awaited before the lines below it. If it rejects, the shared change, the
        // mark and the announcement are all skipped and control goes to the catch.
        if (next) await favoriteList.insert(shop)
        else await favoriteList.remove(shop.id)
        setFavorite(String(shop.id), next)
        setMark({ of: held, favorite: next })
        announcer.announce(next ? labels.addedFavorite : labels.removedFavorite)
      })
      .catch((error: unknown) => {
        log.failure('favourite list', error)
        showToast(i18n.storage.fail)
      })
  }

  // With || an empty colour falls back to the primary one just as a missing colour does.
  const tint = shop.color || color.PRIMARY
  const circle = [styles.circle, { borderColor: tint }]

  // After a failure without data the list is still mounted, with a null menu, because it is what
  // receives the failure and the retry handler.
  return (
    <Screen
      view="CafeMainPage"
      showing={shop}
      portrait
      statusBar={{ backgroundColor: tint, content: 'light' }}
      ads="CafeMainPage"
      style={styles.screen}
    >
      <CafeHeader
        shop={shop}
        navigation={navigation}
        leftBottomComponent={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.mainTab.about}
            onPress={() => navigation.navigate('About', { shop })}
            style={circle}
          >
            <MaterialIcons
              name="info"
              size={widthPercent(6)}
              color={readableColour(tint, color.WHITE, LARGE_CONTRAST)}
            />
          </Pressable>
        }
        rightBottomComponent={
          loaded ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={favorite ? labels.menu.removeFavorite : labels.menu.addFavorite}
              {...pressedState(favorite)}
              onPress={toggleFavorite}
              style={circle}
            >
              <MaterialIcons
                name={favorite ? 'star' : 'star-border'}
                size={widthPercent(6)}
                color={favorite ? color.SUN_FLOWER : color.CONCRETE}
              />
            </Pressable>
          ) : (
            <View style={styles.circlePlace} />
          )
        }
      />
      {held || page.status !== 'loading' ? (
        <CafeMenu
          menu={held?.menu ?? null}
          view={view}
          onView={handlers.onView}
          campaigns={held?.campaigns ?? noCampaigns}
          productsLoaded={loaded}
          failed={failed}
          onRetry={handlers.onRetry}
          color={tint}
          fontColor={shop.fontColor || color.WHITE}
          sizes={phoneMenuSizes}
          pictureOf={asSent}
          onCampaign={handlers.onCampaign}
          onProduct={handlers.onProduct}
        />
      ) : (
        // until the first answer the tap draws only the header and a spinner: the list and its
        // strips mount once, with the menu, and leave no measuring of an empty list to wait for
        <View style={styles.waiting}>
          <EmptyStateLine visible dataLoaded={false} />
        </View>
      )}
      <RouteButtonRow
        topRoutes={loaded ? routes : []}
        shop={shop}
        navigation={navigation}
        backgroundColor={color.WHITE}
        inactiveIconColor={tint}
        inactiveLabelColor={color.ASBESTOS}
        fontSize={font.FONT_SIZE_MEDIUM}
      />
    </Screen>
  )
}

/**
 * Shared by the buttons and the empty place, so the header keeps its layout when the star comes or
 * goes.
 */
const circleSize = widthPercent(10)

const styles = StyleSheet.create({
  screen: { backgroundColor: color.WHITE },
  circle: {
    width: circleSize,
    height: circleSize,
    borderRadius: circleSize / 2,
    borderWidth: 1,
    backgroundColor: color.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circlePlace: { width: circleSize, height: circleSize },
  waiting: { flex: 1 },
})
