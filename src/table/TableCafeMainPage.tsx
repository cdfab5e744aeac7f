import { useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { getCampaings } from '@/data/cafeApi'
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
import type { AppNavigation, ScreenProps } from '@/shell/navigation'
import { CafeData as CAFE_DATA, getCafeData, openTypeScope } from '@/state/openTypeScope'
import { getTexts } from '@/ui/texts'
import { color, font, getIconSize } from '@/ui/theme'
import { useCafeStatusBar } from '@/widgets/useStatusBarOnFocus'
import { BackButton } from '@/widgets/BackButton'
import { CafeHeader } from '@/widgets/CafeHeader'
import { DrawerButton } from '@/widgets/DrawerButton'
import { guardedNavigation } from '@/widgets/guardedNavigation'
import { MenuList } from '@/widgets/menu/MenuList'
import { tableMenuSizes } from '@/widgets/menu/menuSizes'
import { RouteButtonRow, type RouteButton } from '@/widgets/RouteButtonRow'

export type TableCafeMainPageParams = { shop: CafeData }

type Props = {
  navigation: AppNavigation
  route?: ScreenProps<TableCafeMainPageParams>['route']
  /** The café when the main page shows the menu in its place; a navigation parameter wins. */
  shop?: CafeData | null
}

type State = {
  campaings: CampaignData[]
  menu: HeldMenu | null
  view: MenuView
  productsLoaded: boolean
}

const initial: State = { campaings: [], menu: null, view: emptyView, productsLoaded: false }

/** The bound tablet's home: the café's campaigns and its stored menu. */
export function TableCafeMainPage({ navigation, route, shop: shopInput }: Props) {
  const shop = route?.params?.shop ?? shopInput
  if (!shop) return null
  // as a route it was pushed (a branch from the map): its way out leads back to the bound café
  const pushed = route !== undefined
  return <TableMenu key={String(shop.id)} navigation={navigation} shop={shop} pushed={pushed} />
}

type MenuProps = { navigation: AppNavigation; shop: CafeData; pushed: boolean }

function TableMenu({ navigation, shop, pushed }: MenuProps) {
  const [i18n] = useState(getTexts)
  const [state, setState] = useState(initial)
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

  useKeepAwake()
  useCafeStatusBar(navigation, shop.color || color.PRIMARY)

  useEffect(() => {
    let open = true
    analytics.logScreenView('TableCafeMainPage')

    const load = async () => {
      const kept = held.current
      if (kept.campaigns.length === 0) {
        const fetched = sortByIndex(await getCampaings(shop))
        // a run that overlapped a luckier one must not empty its list again
        if (kept.campaigns.length === 0) kept.campaigns = fetched
      }
      if (!kept.menu) {
        // before the main page copies the bound café into the scope there is nothing to read yet
        const record = getCafeData()
        if (record) kept.menu = loadMenu(record.menu)
      }
      if (!open) return
      const menu = kept.menu
      setState({
        campaings: kept.campaigns,
        menu,
        view: menu ? topLevelView(menu) : emptyView,
        productsLoaded: menu !== null,
      })
    }
    const onCafeData = () => void load()

    void load()
    openTypeScope.addListener(CAFE_DATA, onCafeData)
    return () => {
      open = false
      openTypeScope.removeListener(CAFE_DATA, onCafeData)
    }
  }, [shop])

  return (
    <View style={styles.screen}>
      <CafeHeader
        shop={look}
        leftTopComponent={
          pushed ? (
            <BackButton navigation={navigation} color={shop.fontColor || color.WHITE} />
          ) : (
            <DrawerButton navigation={navigation} color={shop.fontColor || color.WHITE} />
          )
        }
      />
      <MenuList
        menu={state.menu}
        view={state.view}
        onView={(step) => setState((before) => ({ ...before, view: step(before.view) }))}
        campaigns={state.campaings}
        productsLoaded={state.productsLoaded}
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
