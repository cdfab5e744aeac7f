import { useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { readShownMode, type ShownMode } from '@/shell/mainPageMode'
import type { AppNavigation, ScreenProps } from '@/shell/navigation'
import { UsageSelection } from '@/shell/UsageSelection'
import { lazyScreen } from '@/widgets/lazyScreen'
import type { CafeData } from '@/data/records'
import { PortraitColumn } from '@/ui/PortraitColumn'
import { color } from '@/ui/theme'
import { bindingScope, CAFE_DATA_KEY, OPEN_TYPE_KEY, setOpenType } from '@/state/binding'
import { FollowBinding } from '@/state/useBinding'
import { type OpenType, openType as modes } from '@/config/configuration'
import { analytics } from '@/platform/analytics'
import { launchScreen } from '@/platform/launchScreen'
import { log } from '@/platform/log'
import { serviceWorker } from '@/platform/serviceWorker'

// a start draws one road: the other's code stays unfetched until it is chosen
const Explore = lazyScreen(() => import('@/explore/Explore').then((road) => road.Explore))
const TableCafeMainPage = lazyScreen(() =>
  import('@/table/TableCafeMainPage').then((road) => road.TableCafeMainPage),
)

/** The main page holds still this long after a refresh, so the new screen can settle. */
export const SETTLE_MS = 500

type State = { openType: OpenType | ''; cafeData: CafeData | null; refreshedCount: number }

const unreadable: ShownMode = { openType: modes.reset, cafeData: null }

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** Every set of the mode or the café so far. */
const setsSoFar = () => bindingScope.version(OPEN_TYPE_KEY) + bindingScope.version(CAFE_DATA_KEY)

type Following = { from: number; refresh: () => void }

export function MainPage({ navigation }: ScreenProps<'MainPage'>) {
  const [state, setState] = useState<State>({ openType: '', cafeData: null, refreshedCount: 0 })
  // set once the page has written the binding it read; each later set refreshes it
  const following = useRef<Following | null>(null)

  useEffect(() => {
    let open = true

    const refreshOpenType = async (): Promise<ShownMode> => {
      const shown = await readShownMode().catch(log.caught('stored binding', unreadable))
      if (open) setState((before) => ({ ...shown, refreshedCount: before.refreshedCount + 1 }))
      await wait(SETTLE_MS)
      return shown
    }

    analytics.logScreenView('MainPage')
    refreshOpenType()
      .then((shown) => {
        if (!open) return
        launchScreen.hide()
        // the offline copy of the app is fetched only once the first screen is up
        serviceWorker.registerAfterFirstScreen()
        setOpenType(shown.openType, shown.cafeData)
        // counted after the write above, so that it does not run the refresh again
        following.current = {
          from: setsSoFar(),
          refresh: () => void refreshOpenType().catch(log.caught('main page')),
        }
      })
      // never held behind the cover
      .catch((error: unknown) => {
        log.failure('main page', error)
        launchScreen.hide()
        serviceWorker.registerAfterFirstScreen()
      })

    return () => {
      open = false
      following.current = null
    }
  }, [])

  const onSets = (sets: number) => {
    const follow = following.current
    if (follow && sets !== follow.from) follow.refresh()
  }

  return (
    <>
      <Road navigation={navigation} state={state} />
      <FollowBinding of="both" onSets={onSets} />
    </>
  )
}

function Road({ navigation, state }: { navigation: AppNavigation; state: State }) {
  switch (state.openType) {
    case modes.reset:
      return (
        <PortraitColumn>
          <UsageSelection navigation={navigation} />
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
