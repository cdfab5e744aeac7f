import { useEffect, useMemo, useState } from 'react'
import { StyleSheet } from 'react-native'

import { shopOf } from '@/table/shopScreen'
import { SwitchCounterpart, TableLanguageSwitch } from '@/table/TableLanguageSwitch'
import { TableMenuGrid } from '@/table/TableMenuGrid'
import { BackButton } from '@/widgets/BackButton'
import { CafeHeader } from '@/widgets/CafeHeader'
import { DrawerButton } from '@/widgets/DrawerButton'
import { tableMenuSizes } from '@/widgets/menu/menuSizes'
import { useMenuWalk } from '@/widgets/menu/useMenuWalk'
import { type RouteButton, RouteButtonRow } from '@/widgets/RouteButtonRow'
import { Screen } from '@/widgets/Screen'
import { type BoundChange, useTableMenu } from '@/remote/useTableMenu'
import type { AppNavigation, ScreenProps } from '@/routes/types'
import { getFileUrl, setFileUrl } from '@/data/mediaCache'
import type { CafeData, ProductData } from '@/data/records'
import { readableColour } from '@/ui/contrast'
import { useTexts } from '@/ui/texts'
import { color, font, getIconSize } from '@/ui/theme'
import { useBoundCafe } from '@/state/useBinding'
import { log } from '@/platform/log'

/** The bound tablet's home: the café's campaigns and its stored menu. */
/** Drawn by the main page in its place, or pushed as a route with the café of a branch. */
export function TableCafeMainPage(props: ScreenProps<'TableCafeMainPage'>) {
  const { navigation, route } = props
  const shop = shopOf(props)
  if (!shop) return null
  // as a route it was pushed (a branch from the map): its way out leads back to the bound café
  const pushed = route !== undefined
  return <TableMenu key={String(shop.id)} navigation={navigation} shop={shop} pushed={pushed} />
}

type MenuProps = { navigation: AppNavigation; shop: CafeData; pushed: boolean }

function TableMenu({ navigation, shop, pushed }: MenuProps) {
  const i18n = useTexts()
  // every change of the binding asks again, even one to the same record
  const binding = useBoundCafe()
  const bound = useMemo<BoundChange>(() => ({ record: binding.cafeData }), [binding])
  const table = useTableMenu(shop, bound)
  // a change of the bound café keeps the screen as it was until its answer; a retry shows that
  // it is trying again
  const shown =
    table.status === 'answered'
      ? table.data
      : table.status === 'loading'
        ? (table.kept ?? null)
        : null
  const settled = table.asking !== 'retry'
  // every picture through the media cache, so the tablet shows it offline after the first time;
  // the logo takes its stored copy once the cache has looked for it, as a start offline needs
  const [icon, setIcon] = useState(() => getFileUrl(shop.icon))
  useEffect(() => {
    let open = true
    setFileUrl(shop.icon)
      .then(() => open && setIcon(getFileUrl(shop.icon)))
      .catch(log.caught('media cache'))
    return () => {
      open = false
    }
  }, [shop.icon])
  const look = useMemo(() => ({ ...shop, icon }), [shop, icon])
  const { view, onView } = useMenuWalk(shown?.menu ?? null, shown)
  const routes = useMemo<RouteButton[]>(
    () => [
      { key: 'TabletAbout', title: i18n.mainTab.about, icon: 'info', iconSize: getIconSize(2.5) },
      {
        key: 'TableCafeBranches',
        title: i18n.mainTab.subeler,
        icon: 'map',
        iconSize: getIconSize(2.5),
      },
      {
        key: 'TableTopTen',
        title: i18n.mainTab.top10,
        icon: 'favorite',
        iconSize: getIconSize(2.5),
      },
    ],
    [i18n],
  )

  // the café's text colour in the shade that reads on its own colour
  const ink = readableColour(shop.fontColor || color.WHITE, shop.color || color.PRIMARY)

  return (
    <Screen
      view="TableCafeMainPage"
      showing={shop}
      keepAwake
      statusBar={{ backgroundColor: shop.color || color.PRIMARY, content: 'light' }}
      navigation={navigation}
      style={styles.screen}
    >
      <CafeHeader
        shop={look}
        // one bar in either orientation: the height goes to the campaigns and the products
        compact
        leftTopComponent={
          pushed ? (
            <BackButton navigation={navigation} color={ink} />
          ) : (
            <DrawerButton navigation={navigation} color={ink} />
          )
        }
        leftBottomComponent={<SwitchCounterpart />}
        rightBottomComponent={
          <TableLanguageSwitch tint={readableColour(shop.color || color.PRIMARY, color.WHITE)} />
        }
      />
      <TableMenuGrid
        menu={shown?.menu ?? null}
        view={view}
        onView={onView}
        campaigns={shown?.campaigns ?? []}
        productsLoaded={settled && (shown?.productsLoaded ?? false)}
        failed={settled ? (shown?.failure ?? null) : null}
        onRetry={table.retry}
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
        navigation={navigation}
        backgroundColor={color.WHITE}
        inactiveIconColor={shop.color || color.PRIMARY}
        inactiveLabelColor={color.ASBESTOS}
        fontSize={font.FONT_SIZE_MEDIUM}
      />
    </Screen>
  )
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: color.WHITE } })
