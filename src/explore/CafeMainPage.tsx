import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useCallback, useEffect, useRef, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import ZeladsContainer from '@/ads/ZeladsContainer'
import { fetchCampaings, fetchMenus } from '@/data/cafeApi'
import { setFavorite } from '@/data/lastChanges'
import { favoriteList } from '@/data/localLists'
import { emptyMenu, type CafeData, type CampaignData, type ProductData } from '@/data/records'
import { createSingleFlight } from '@/data/singleFlight'
import {
  emptyView,
  loadMenu,
  sortByIndex,
  topLevelView,
  type HeldMenu,
  type MenuView,
} from '@/widgets/menu/menuTree'
import { analytics } from '@/platform/analytics'
import { announcer } from '@/platform/announce'
import { statusBar } from '@/platform/statusBar'
import { showToast } from '@/platform/toast'
import type { AppNavigation, ScreenProps } from '@/shell/navigation'
import { pressedState } from '@/ui/accessibility'
import { lockToPortrait } from '@/ui/orientation'
import { getTexts } from '@/ui/texts'
import { LARGE_CONTRAST, readableColour } from '@/ui/contrast'
import { color, font, getIconSize, widthPercent } from '@/ui/theme'
import { CafeHeader } from '@/widgets/CafeHeader'
import { guardedNavigation } from '@/widgets/guardedNavigation'
import { MenuList } from '@/widgets/menu/MenuList'
import { labels } from '@/widgets/labels'
import { menuLabels } from '@/widgets/menu/menuLabels'
import { phoneMenuSizes } from '@/widgets/menu/menuSizes'
import { RouteButtonRow, type RouteButton } from '@/widgets/RouteButtonRow'

// the phone shows the servers' picture addresses as they are
const asSent = (address: string) => address

type State = {
  campaings: CampaignData[]
  menu: HeldMenu | null
  view: MenuView
  productsLoaded: boolean
  /** The campaigns or the menu could not be fetched. */
  failed: boolean
  favorite: boolean
}

const initial: State = {
  campaings: [],
  menu: null,
  view: emptyView,
  productsLoaded: false,
  failed: false,
  favorite: false,
}

/** Campaigns, menu and the favourite mark side by side: a silent server costs one time limit. */
async function loadCafe(shop: CafeData, onStorageFailure: () => void): Promise<State> {
  const [campaings, fetched, favorite] = await Promise.all([
    fetchCampaings(shop),
    fetchMenus(shop),
    // a list that cannot be read shows the star off and leaves the rest of the page usable
    favoriteList.exists(shop.id).catch(() => {
      onStorageFailure()
      return false
    }),
  ])
  const menu = loadMenu(fetched ?? emptyMenu())
  return {
    campaings: campaings.ok ? sortByIndex(campaings.items) : [],
    menu,
    view: topLevelView(menu),
    productsLoaded: true,
    failed: !campaings.ok || fetched === undefined,
    favorite,
  }
}

export function CafeMainPage({ navigation, route }: ScreenProps<'CafeMainPage'>) {
  const shop = route.params?.shop
  if (!shop) return null
  // another café handed to the same route starts afresh
  return <CafePage key={String(shop.id)} navigation={navigation} shop={shop} />
}

function CafePage({ navigation, shop }: { navigation: AppNavigation; shop: CafeData }) {
  const [i18n] = useState(getTexts)
  const [state, setState] = useState(initial)
  const [flight] = useState(createSingleFlight)
  const open = useRef(true)
  const [routes] = useState<RouteButton[]>(() => [
    { key: 'CafeBranches', title: i18n.mainTab.subeler, icon: 'map', iconSize: getIconSize(3.5) },
    { key: 'TopTen', title: i18n.mainTab.top10, icon: 'favorite', iconSize: getIconSize(3.5) },
  ])

  const load = useCallback(() => {
    // everything shows at once, in one change
    loadCafe(shop, () => showToast(i18n.storage.fail)).then(
      (loaded) => {
        if (open.current) setState(loaded)
      },
      () => {
        if (open.current) setState({ ...initial, productsLoaded: true, failed: true })
      },
    )
  }, [shop, i18n])

  useEffect(() => {
    open.current = true
    analytics.logScreenView('CafeMainPage')
    void lockToPortrait().catch(() => {})
    statusBar.set({ backgroundColor: shop.color || color.PRIMARY, content: 'light' })
    load()
    return () => {
      open.current = false
    }
  }, [shop, load])

  const retry = () => {
    setState((before) => ({ ...before, productsLoaded: false, failed: false }))
    load()
  }

  const toggleFavorite = () => {
    const next = !state.favorite
    // a second press while the list is written is dropped, so the café is never in it twice
    // a failed write leaves the star as it was
    flight
      .run(shop.id, async () => {
        if (next) await favoriteList.insert(shop)
        else await favoriteList.remove(shop.id)
        setFavorite(String(shop.id), next)
        if (open.current) setState((before) => ({ ...before, favorite: next }))
        announcer.announce(next ? labels.addedFavorite : labels.removedFavorite)
      })
      .catch(() => showToast(i18n.storage.fail))
  }

  const tint = shop.color || color.PRIMARY
  const loaded = state.productsLoaded
  const circle = [styles.circle, { borderColor: tint }]

  return (
    <ZeladsContainer page="CafeMainPage" style={styles.screen}>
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
              accessibilityLabel={
                state.favorite ? menuLabels.removeFavorite : menuLabels.addFavorite
              }
              {...pressedState(state.favorite)}
              onPress={toggleFavorite}
              style={circle}
            >
              <MaterialIcons
                name={state.favorite ? 'star' : 'star-border'}
                size={widthPercent(6)}
                color={state.favorite ? color.SUN_FLOWER : color.CONCRETE}
              />
            </Pressable>
          ) : (
            <View style={styles.circlePlace} />
          )
        }
      />
      <MenuList
        menu={state.menu}
        view={state.view}
        onView={(step) => setState((before) => ({ ...before, view: step(before.view) }))}
        campaigns={state.campaings}
        productsLoaded={loaded}
        failed={state.failed}
        onRetry={retry}
        color={tint}
        fontColor={shop.fontColor || color.WHITE}
        sizes={phoneMenuSizes}
        pictureOf={asSent}
        onCampaign={(item: CampaignData) => navigation.navigate('Campaing', { item, shop })}
        onProduct={(item: ProductData) => navigation.navigate('Product', { item, shop })}
      />
      <RouteButtonRow
        topRoutes={loaded ? routes : []}
        shop={shop}
        navigation={guardedNavigation(navigation)}
        backgroundColor={color.WHITE}
        inactiveIconColor={tint}
        inactiveLabelColor={color.ASBESTOS}
        fontSize={font.FONT_SIZE_MEDIUM}
      />
    </ZeladsContainer>
  )
}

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
})
