import { useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { fetchCampaings, fetchMenus } from '@/data/cafeApi'
import { getFileUrl } from '@/data/mediaCache'
import type { CafeData, CampaignData, ProductData } from '@/data/records'
import {
  emptyView,
  loadMenu,
  sortByIndex,
  topLevelView,
  type HeldMenu,
  type MenuView,
} from '@/widgets/menu/menuTree'
import { analytics } from '@/platform/analytics'
import { useKeepAwake } from '@/platform/keepAwake'
import type { AppNavigation } from '@/shell/navigation'
import { getCafeData } from '@/state/binding'
import { useBinding } from '@/state/useBinding'
import { getTexts } from '@/ui/texts'
import { readableColour } from '@/ui/contrast'
import { color, font, getIconSize } from '@/ui/theme'
import { useCafeStatusBar } from '@/widgets/useStatusBarOnFocus'
import { BackButton } from '@/widgets/BackButton'
import { CafeHeader } from '@/widgets/CafeHeader'
import { DrawerButton } from '@/widgets/DrawerButton'
import { guardedNavigation } from '@/widgets/guardedNavigation'
import { MenuList } from '@/widgets/menu/MenuList'
import { tableMenuSizes } from '@/widgets/menu/menuSizes'
import { RouteButtonRow, type RouteButton } from '@/widgets/RouteButtonRow'
import { shopOf, type ShopScreenProps } from '@/table/shopScreen'

type State = {
  campaings: CampaignData[]
  menu: HeldMenu | null
  view: MenuView
  productsLoaded: boolean
  /** The campaigns could not be fetched, or the tablet holds no menu and none could be fetched. */
  failed: boolean
}

const initial: State = {
  campaings: [],
  menu: null,
  view: emptyView,
  productsLoaded: false,
  failed: false,
}

/** The bound tablet's home: the café's campaigns and its stored menu. */
/** Drawn by the main page in its place, or pushed as a route with the café of a branch. */
export function TableCafeMainPage(props: ShopScreenProps) {
  const { navigation, route } = props
  const shop = shopOf(props)
  if (!shop) return null
  // as a route it was pushed (a branch from the map): its way out leads back to the bound café
  const pushed = route !== undefined
  return <TableMenu key={String(shop.id)} navigation={navigation} shop={shop} pushed={pushed} />
}

type MenuProps = { navigation: AppNavigation; shop: CafeData; pushed: boolean }

function TableMenu({ navigation, shop, pushed }: MenuProps) {
  const [i18n] = useState(getTexts)
  const [state, setState] = useState(initial)
  const [attempt, setAttempt] = useState(0)
  // held for the screen's life: campaigns once a load brings some, the menu once read
  const held = useRef<{ campaigns: CampaignData[]; menu: HeldMenu | null }>({
    campaigns: [],
    menu: null,
  })
  // every picture through the media cache, so the tablet shows it offline after the first time
  const [look] = useState(() => ({ ...shop, icon: getFileUrl(shop.icon) }))
  const [routes] = useState<RouteButton[]>(() => [
    { key: 'TabletAbout', title: i18n.mainTab.about, icon: 'info', iconSize: getIconSize(2.5) },
    {
      key: 'TableCafeBranches',
      title: i18n.mainTab.subeler,
      icon: 'map',
      iconSize: getIconSize(2.5),
    },
    { key: 'TableTopTen', title: i18n.mainTab.top10, icon: 'favorite', iconSize: getIconSize(2.5) },
  ])

  const cafeSets = useBinding().version.cafeData
  // the café's sets followed so far, and the load of the effect's current run
  const followed = useRef(cafeSets)
  const reload = useRef<(() => void) | null>(null)

  useKeepAwake()
  useCafeStatusBar(navigation, shop.color || color.PRIMARY)

  useEffect(() => {
    let open = true
    analytics.logScreenView('TableCafeMainPage')

    const load = async () => {
      const kept = held.current
      if (!kept.menu) {
        // before the main page copies the bound café into the scope there is nothing to read yet
        const record = getCafeData()
        if (record?.menu) kept.menu = loadMenu(record.menu)
      }
      // a record without a menu (its fetch failed at registration) asks the café server for one;
      // the campaigns meanwhile, side by side
      const record = getCafeData()
      const [campaigns, menu] = await Promise.all([
        kept.campaigns.length === 0 ? fetchCampaings(shop) : null,
        !kept.menu && record ? fetchMenus(shop) : undefined,
      ])
      // a run that overlapped a luckier one must not empty its list again
      if (campaigns?.ok && kept.campaigns.length === 0)
        kept.campaigns = sortByIndex(campaigns.items)
      if (menu && !kept.menu) kept.menu = loadMenu(menu)
      if (!open) return
      const shown = kept.menu
      setState({
        campaings: kept.campaigns,
        menu: shown,
        view: shown ? topLevelView(shown) : emptyView,
        productsLoaded: shown !== null || (record !== null && menu === undefined),
        failed: campaigns?.ok === false || (record !== null && !shown),
      })
    }
    reload.current = () => void load().catch(() => {})

    void load().catch(() => {})
    return () => {
      open = false
      reload.current = null
    }
  }, [shop, attempt])

  // every set of the bound café loads again, in the run of the effect above
  useEffect(() => {
    if (cafeSets === followed.current) return
    followed.current = cafeSets
    reload.current?.()
  }, [cafeSets])

  const retry = () => {
    setState((before) => ({ ...before, productsLoaded: false, failed: false }))
    setAttempt((count) => count + 1)
  }

  // the café's text colour in the shade that reads on its own colour
  const ink = readableColour(shop.fontColor || color.WHITE, shop.color || color.PRIMARY)

  return (
    <View style={styles.screen}>
      <CafeHeader
        shop={look}
        leftTopComponent={
          pushed ? (
            <BackButton navigation={navigation} color={ink} />
          ) : (
            <DrawerButton navigation={navigation} color={ink} />
          )
        }
      />
      <MenuList
        menu={state.menu}
        view={state.view}
        onView={(step) => setState((before) => ({ ...before, view: step(before.view) }))}
        campaigns={state.campaings}
        productsLoaded={state.productsLoaded}
        failed={state.failed}
        onRetry={retry}
        color={shop.color || color.PRIMARY}
        fontColor={shop.fontColor || color.WHITE}
        sizes={tableMenuSizes}
        pictureOf={getFileUrl}
        onCampaign={(item) => navigation.navigate('TableCampaing', { item, shop })}
        onProduct={(item: ProductData) => navigation.navigate('TableProduct', { item, shop })}
      />
      <RouteButtonRow
        topRoutes={routes}
        shop={shop}
        navigation={guardedNavigation(navigation)}
        backgroundColor={color.WHITE}
        inactiveIconColor={shop.color || color.PRIMARY}
        inactiveLabelColor={color.ASBESTOS}
        fontSize={font.FONT_SIZE_MEDIUM}
      />
    </View>
  )
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: color.WHITE } })
