import { DrawerActions, NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { useState } from 'react'
import { Platform } from 'react-native'

import { createSideDrawerNavigator, type DrawerContentProps } from '@/shell/drawer/drawerNavigator'
import { DrawerContent } from '@/shell/DrawerContent'
import { type DrawerParams, eachScreen, type NavigatorHandle, STACK } from '@/shell/drawerStack'
import { guardHistory } from '@/shell/historyGuard'
import { MainPage } from '@/shell/MainPage'
import { createScreenFocus } from '@/shell/screenFocus'
import { UsageSelection } from '@/shell/UsageSelection'
import { webLinking } from '@/shell/webAddresses'
import { exploreScreens } from '@/explore/routes'
import { portraitTableRoutes, tableScreens } from '@/table/routes'
import { setDrawerToggle } from '@/widgets/drawerToggle'
import { lazyScreen } from '@/widgets/lazyScreen'
import { withScreenBoundary } from '@/widgets/ScreenBoundary'
import { INTRO_ROUTE } from '@/routes/intro'
import type { RouteName, Screens, StackParams } from '@/routes/types'
import { appLayout, shortSide } from '@/ui/layout'
import { inPortraitColumn } from '@/ui/PortraitColumn'
import { color } from '@/ui/theme'
import { useBoundCafe } from '@/state/useBinding'
import { appName } from '@/config/appName'
import type { LazyComponent } from '@/platform/lazy'
import { log } from '@/platform/log'
import { watchTouches } from '@/platform/touches'

// every screen of the app; each road keeps its own list
const screens: Screens = {
  MainPage,
  UsageSelection,
  ...exploreScreens,
  ...tableScreens,
  // a start shows the introduction at most once: its code comes in a chunk of its own
  // eslint-disable-next-line no-restricted-syntax -- lazy: not in the start
  [INTRO_ROUTE]: lazyScreen(() => import('@/intro/Intro').then((intro) => intro.Intro)),
}

// the screens' drawer buttons take the action from here, so that their chunks carry none of this
setDrawerToggle(DrawerActions.toggleDrawer)

// the screens that lock to portrait: the phone's road, the usage selection and the registration
const upright = new Set<string>([
  'UsageSelection',
  ...Object.keys(exploreScreens),
  ...portraitTableRoutes,
])

const Stack = createNativeStackNavigator<StackParams>()
const Drawer = createSideDrawerNavigator<DrawerParams>()

// one screen's fault shows a notice in that screen's place, never a blank app
const stackScreens = eachScreen(screens, (name, screen) => (
  <Stack.Screen
    key={name}
    name={name}
    component={withScreenBoundary(name, upright.has(name) ? inPortraitColumn(screen) : screen)}
  />
))

// a while after the first screen, the other screens' chunks come one after another, so that a
// screen opens at once later, and still opens when the network has gone meanwhile
const PRELOAD_DELAY_MS = 3000
// each waits this long past the last touch or change of screen, and for an idle moment, so that
// its evaluation never competes with the screen a tap opens
const QUIET_MS = 1500

const isLazy = (screen: object): screen is Pick<LazyComponent<object>, 'preload'> =>
  'preload' in screen

let lastActivity = 0
const noteActivity = () => {
  lastActivity = Date.now()
}

const quietMoment = () =>
  new Promise<void>((resolve) => {
    const wait = () => {
      const left = lastActivity + QUIET_MS - Date.now()
      if (left > 0) setTimeout(wait, left)
      // Safari has no idle callbacks
      else if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => resolve(), { timeout: QUIET_MS })
      } else setTimeout(resolve, 0)
    }
    wait()
  })

function preloadScreens() {
  const stopWatching = watchTouches({ onStart: noteActivity })
  eachScreen<object>(screens, (_, screen) => screen)
    .filter(isLazy)
    .reduce<Promise<unknown>>(
      (previous, screen) =>
        previous.then(quietMoment).then(() => screen.preload().catch(log.caught('screen preload'))),
      Promise.resolve(),
    )
    .finally(stopWatching)
    .catch(log.caught('screen preload'))
}

function StackScreens() {
  return (
    <Stack.Navigator
      initialRouteName="MainPage"
      screenOptions={{ headerShown: false, gestureEnabled: false, fullScreenGestureEnabled: false }}
    >
      {stackScreens}
    </Stack.Navigator>
  )
}

// taken once, at start, of the column its entries are sized for: a later rotation keeps it
const drawerWidth = (shortSide(appLayout.frame) * 2) / 3
// the phone's road stands in a centred column on a wide window, and its drawer beside it
const columnLeft = appLayout.columned ? (appLayout.window.width - appLayout.column.width) / 2 : 0

const renderDrawer = (props: DrawerContentProps) => <DrawerContent {...props} />

// the browser's addresses and its Back; iOS and Android take their links in the root
const linking =
  Platform.OS === 'web'
    ? webLinking(Object.keys(screens) as RouteName[], Object.keys(tableScreens) as RouteName[])
    : undefined
if (linking) guardHistory()

export function Navigator({ handle, onReady }: { handle: NavigatorHandle; onReady: () => void }) {
  const bound = useBoundCafe().cafeData != null
  const [screenFocus] = useState(createScreenFocus)
  return (
    <NavigationContainer
      ref={handle}
      linking={linking}
      onReady={() => {
        screenFocus.follow(handle.current?.getRootState())
        onReady()
        setTimeout(preloadScreens, PRELOAD_DELAY_MS)
      }}
      onStateChange={(state) => {
        screenFocus.follow(state)
        noteActivity()
      }}
      documentTitle={{ formatter: () => appName.displayName }}
    >
      <Drawer.Navigator
        drawerContent={renderDrawer}
        drawerWidth={drawerWidth}
        drawerLeft={bound ? 0 : columnLeft}
        drawerColor={color.PRIMARY}
        overlayColor={color.WHITE_OPAC}
      >
        <Drawer.Screen name={STACK} component={StackScreens} />
      </Drawer.Navigator>
    </NavigationContainer>
  )
}
