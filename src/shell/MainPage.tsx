import { createContext, type ReactNode, use, useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { firstFontsReady } from '@/shell/firstFonts'
import { readShownMode, type ShownMode } from '@/shell/mainPageMode'
import { type ShopNavigation, UsageSelection } from '@/shell/UsageSelection'
import { lazyScreen, ScreenBusy } from '@/widgets/lazyScreen'
import { Screen } from '@/widgets/Screen'
import type { AppNavigation, ScreenProps } from '@/routes/types'
import type { CafeData } from '@/data/records'
import { PortraitColumn } from '@/ui/PortraitColumn'
import { color } from '@/ui/theme'
import { showStart, subscribeBinding } from '@/state/binding'
import { loadLanguageChoices, showRoadLanguage } from '@/state/languageScope'
import { type OpenType, openType as modes } from '@/config/configuration'
import { launchScreen } from '@/platform/launchScreen'
import { log } from '@/platform/log'
import { serviceWorker } from '@/platform/serviceWorker'

// a start draws one road: the other's code stays unfetched until it is chosen
const Explore = lazyScreen(() => import('@/explore/Explore').then((road) => road.Explore))
const TableCafeMainPage = lazyScreen(() =>
  import('@/table/TableCafeMainPage').then((road) => road.TableCafeMainPage),
)

const roads: Partial<Record<OpenType | '', { preload: () => Promise<unknown> }>> = {
  [modes.explore]: Explore,
  [modes.table]: TableCafeMainPage,
}

/** The main page holds still this long after a refresh, so the new screen can settle. */
export const SETTLE_MS = 500

export type MainPageState = {
  openType: OpenType | ''
  cafeData: CafeData | null
  refreshedCount: number
}

const unreadable: ShownMode = { openType: modes.reset, cafeData: null }

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

type Shown = {
  state: MainPageState
  /** Whether the usage selection drawn before the navigator awaits its copy in the navigator. */
  drawnFirst: boolean
  setDrawnFirst: (drawn: boolean) => void
}

const ShownContext = createContext<Shown | null>(null)

function useShown(): Shown {
  const shown = use(ShownContext)
  if (!shown) throw new Error('the main page is drawn outside its host')
  return shown
}

/**
 * What the main page shows, read at start and at every change of the binding. It stands above
 * the navigator, so that the page drawn before the navigator's chunk comes and the one drawn in
 * it show the same state, read once.
 */
export function MainPageHost({ children }: { children: ReactNode }) {
  const [state, setState] = useState<MainPageState>({
    openType: '',
    cafeData: null,
    refreshedCount: 0,
  })
  const [drawnFirst, setDrawnFirst] = useState(false)
  // set once the page has shown the binding it read; each later change refreshes it
  const following = useRef<(() => void) | null>(null)
  // a refresh of the same road keeps the language a guest chose on it
  const road = useRef<OpenType | null>(null)

  useEffect(() => {
    let open = true

    const refreshOpenType = async (publish = false): Promise<ShownMode> => {
      const [shown] = await Promise.all([
        readShownMode(publish).catch(log.caught('stored binding', unreadable)),
        loadLanguageChoices(),
      ])
      if (open && shown.openType !== road.current) {
        road.current = shown.openType
        showRoadLanguage(shown.openType === modes.table)
      }
      if (open) setState((before) => ({ ...shown, refreshedCount: before.refreshedCount + 1 }))
      await wait(SETTLE_MS)
      return shown
    }

    // the cover stays until the first screen's faces are in too: the page may draw before them
    Promise.all([refreshOpenType(), firstFontsReady])
      .then(([shown]) => {
        if (!open) return
        launchScreen.hide()
        // the offline copy of the app is fetched only once the first screen is up
        serviceWorker.registerAfterFirstScreen()
        showStart(shown.openType, shown.cafeData)
        // set after the show above, so that it does not run the refresh again
        following.current = () => void refreshOpenType(true).catch(log.caught('main page'))
      })
      // never held behind the cover
      .catch((error: unknown) => {
        log.failure('main page', error)
        launchScreen.hide()
        serviceWorker.registerAfterFirstScreen()
      })

    const stopFollowing = subscribeBinding(() => following.current?.())

    return () => {
      open = false
      following.current = null
      stopFollowing()
    }
  }, [])

  return (
    <ShownContext value={{ state, drawnFirst, setDrawnFirst }}>
      {/* one view a start, logged before the stored binding is read */}
      <Screen view="MainPage">{children}</Screen>
    </ShownContext>
  )
}

/**
 * The main page before the navigator: the usage selection as the navigator's page will draw it,
 * or the busy indicator that a road's chunk shows until the navigator draws the road. `onDrawn`
 * is called once the page knows what to show and has drawn it.
 */
export function FirstMainPage({
  navigation,
  onDrawn,
}: {
  navigation: ShopNavigation
  onDrawn: () => void
}) {
  const { state, setDrawnFirst } = useShown()
  useEffect(() => {
    setDrawnFirst(state.openType === modes.reset)
    if (state.openType) onDrawn()
    // the road's chunk comes beside the navigator's, not after it
    const road = roads[state.openType]
    road?.preload().catch(log.caught('main page road'))
  }, [state.openType, setDrawnFirst, onDrawn])
  switch (state.openType) {
    case '':
      return <View style={styles.empty} />
    case modes.reset:
      return (
        <PortraitColumn>
          <UsageSelection navigation={navigation} early />
        </PortraitColumn>
      )
    default:
      return <ScreenBusy />
  }
}

export function MainPage({ navigation }: ScreenProps<'MainPage'>) {
  const { state, drawnFirst, setDrawnFirst } = useShown()
  // the usage selection drawn before the navigator goes on here: it has been counted already
  const [continued, setContinued] = useState(drawnFirst)
  useEffect(() => setDrawnFirst(false), [setDrawnFirst])
  // once the page has shown anything else, a later usage selection is a new showing
  if (continued && state.openType !== modes.reset) setContinued(false)
  return <Road navigation={navigation} state={state} continued={continued} />
}

type RoadProps = { navigation: AppNavigation; state: MainPageState; continued: boolean }

function Road({ navigation, state, continued }: RoadProps) {
  switch (state.openType) {
    case modes.reset:
      return (
        <PortraitColumn>
          <UsageSelection navigation={navigation} continued={continued} />
        </PortraitColumn>
      )
    case modes.explore:
      return (
        <PortraitColumn>
          <Explore navigation={navigation} />
        </PortraitColumn>
      )
    // a new table menu at every refresh, built from the record read anew
    case modes.table:
      return (
        <TableCafeMainPage
          key={`table-${state.refreshedCount}`}
          navigation={navigation}
          shop={state.cafeData}
        />
      )
    default:
      return <View style={styles.empty} />
  }
}

const styles = StyleSheet.create({ empty: { flex: 1, backgroundColor: color.CLOUDS } })
