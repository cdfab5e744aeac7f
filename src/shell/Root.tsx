// The orientation lock comes first: it must be in force before any other start-up step.
import '@/ui/orientation'

import {
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react'
import { ErrorBoundary } from 'react-error-boundary'
import { StyleSheet, View } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { applyBindingToPush, storedBinding } from '@/shell/cafeBinding'
import { findLinkRecursively, startLinkAddress } from '@/shell/deepLink'
import { onCancel } from '@/shell/drawer/onCancel'
import { createNavigatorHandle, openRoute, returnToMenu } from '@/shell/drawerStack'
import { drawsBeforeFonts, firstFontsReady } from '@/shell/firstFonts'
import { MainPageHost } from '@/shell/MainPage'
import { NavigatorFrame } from '@/shell/NavigatorFrame'
import { NoInternetPanel } from '@/shell/NoInternetPanel'
import { useRefetchWhileBound } from '@/shell/periodicRefetch'
import { RetryingPart } from '@/shell/RetryingPart'
import { fetchServerSettings, runStartup } from '@/shell/startup'
import { StatusBarBand } from '@/shell/StatusBarBand'
import { tableRoad } from '@/shell/tableRoad'
import { isShowcaseCovering, onShowcaseCovering } from '@/table/showcase/showcaseCover'
import type { OpenDetail, ShowcaseHandle } from '@/table/showcase/ZelFullFitAds'
import { startTableUpdates } from '@/table/updates/tableUpdates'
import { giveWayToCover } from '@/ads'
import { getIntroStatus } from '@/intro'
import { INTRO_ROUTE } from '@/routes/intro'
import { inertState } from '@/ui/accessibility'
import { laterFonts } from '@/ui/fonts'
import { LanguageRoot } from '@/ui/language'
import { pictures } from '@/ui/pictures'
import { color } from '@/ui/theme'
import { currentBinding, getCafeData, getStartup, subscribeBinding } from '@/state/binding'
import { write as writeDeepLink } from '@/state/deepLinkScope'
import { useBoundCafe } from '@/state/useBinding'
import configuration, { openType as modes } from '@/config/configuration'
import { analytics } from '@/platform/analytics'
import { connectivity } from '@/platform/connectivity'
import { declareFonts } from '@/platform/fontRules'
import { prefetchPicture } from '@/platform/image'
import { launchScreen } from '@/platform/launchScreen'
import { lazyComponent } from '@/platform/lazy'
import { linking } from '@/platform/linking'
import { log } from '@/platform/log'
import { statusBar } from '@/platform/statusBar'
import { ToastHost } from '@/platform/toast'
import { watchTouches } from '@/platform/touches'

runStartup()
launchScreen.keepUp()
// before the first screen's fonts load, so that no font rule is added after them
declareFonts(laterFonts)

const INTRO_DELAY_MS = 100

// parts the usage selection does not draw come in chunks of their own, so the first screen waits
// for none of them: the bound table's showcase and the phone's notification alert
const ZelFullFitAds = lazyComponent(
  () => import('@/table/showcase/ZelFullFitAds').then((showcase) => showcase.ZelFullFitAds),
  null,
)
const ZelSocialAlert = lazyComponent(
  // eslint-disable-next-line no-restricted-syntax -- lazy: not in the start
  () => import('@/social/ZelSocialAlert').then((alert) => alert.ZelSocialAlert),
  null,
)

/**
 * The publisher's alert belongs to the phone's road: while no road is chosen (the usage
 * selection) it holds its notice back, its push listeners and poll running all the same.
 */
function ExploreAlert({ openDetail }: { openDetail: (link: string) => void }) {
  const shown = useBoundCafe().openType === modes.explore
  return <ZelSocialAlert openDetail={openDetail} shown={shown} />
}

/** A part whose chunk cannot come (offline before it was cached) leaves the app as it is. */
function Optional({ children }: { children: ReactNode }) {
  return <ErrorBoundary fallback={null}>{children}</ErrorBoundary>
}

/** Whether the first screen's faces have settled (loaded or failed). */
function useFirstFonts(): boolean {
  const [settled, setSettled] = useState(false)
  useEffect(() => {
    let open = true
    firstFontsReady.then(() => open && setSettled(true)).catch(log.caught('fonts'))
    return () => {
      open = false
    }
  }, [])
  return settled
}

export default function Root() {
  const fontsSettled = useFirstFonts()
  // a font that cannot load leaves the system font, never a blank app; the main page ends the
  // launch screen
  if (!fontsSettled && !drawsBeforeFonts) return null
  return (
    <View style={styles.screen}>
      <SafeAreaProvider>
        <LanguageRoot>
          <App />
        </LanguageRoot>
      </SafeAreaProvider>
    </View>
  )
}

/** A promise with its resolve, for an event that comes once. */
function whenReady() {
  let resolve = () => {}
  const promise = new Promise<void>((done) => (resolve = done))
  return { promise, resolve }
}

function App() {
  const [internet, setInternet] = useState(true)
  const [navigator] = useState(createNavigatorHandle)
  const [navigatorReady] = useState(whenReady)
  // unknown until the stored binding is read: a bound tablet must never draw the alert, which polls
  const [cafe, setCafe] = useState<boolean | undefined>(undefined)
  const showcase = useRef<ShowcaseHandle>(null)
  const mounted = useRef(false)
  useRefetchWhileBound(cafe === true)
  // set once the start has read the binding; each later change is followed
  const following = useRef(false)
  const onTouchStart = useCallback(() => showcase.current?.onTouchStart(), [])
  const onTouchEnd = useCallback(() => showcase.current?.onTouchEnd(), [])
  const openDetail = useCallback<OpenDetail>(
    (...detail) => {
      if (navigator.isReady()) openRoute(navigator, ...detail)
    },
    [navigator],
  )

  // while the showcase covers the screens they are out of reach, and the back button or Escape
  // closes it
  const covered = useSyncExternalStore(onShowcaseCovering, isShowcaseCovering, isShowcaseCovering)
  useEffect(
    () => (covered ? onCancel(() => showcase.current?.close() ?? false) : undefined),
    [covered],
  )

  // the showcase starts when the guest has left: what was opened in the visit closes under it,
  // staff screens first, and a full-screen ad, a window above it, gives way
  useEffect(
    () =>
      onShowcaseCovering((covering) => {
        if (!covering) return
        giveWayToCover()
        returnToMenu(navigator)
      }),
    [navigator],
  )

  // touches the root view does not get itself: modals, embedded pages, and on web every pointer
  useEffect(
    () => watchTouches({ onStart: onTouchStart, onEnd: onTouchEnd }),
    [onTouchStart, onTouchEnd],
  )

  // a new build waits for the next showcase start over the table menu
  useEffect(() => startTableUpdates(tableRoad(navigator)), [navigator])

  useEffect(() => {
    mounted.current = true
    let stopWatching = () => {}
    const stopFollowing = subscribeBinding(() => {
      if (!following.current) return
      applyBindingToPush()
        .then((bound) => mounted.current && setCafe(bound))
        .catch(log.caught('binding push'))
    })

    const deepLinkNavigate = async (link: string) => {
      // a start link names a web page; any other scheme would hand the tablet to another app
      const url = startLinkAddress(link)
      if (url === null) return
      writeDeepLink(url)
      await navigatorReady.promise
      openRoute(navigator, 'WebView', { url })
    }
    const handleOpenURL = ({ url }: { url: string }) => {
      deepLinkNavigate(findLinkRecursively(url, configuration.deepLinks)).catch(
        log.caught('start link'),
      )
    }

    analytics.setUserProperty('Screen', 'App')
    analytics.logEvent('AppOpen', { Screen: 'App' })
    statusBar.set({ backgroundColor: color.WHITE, content: 'dark' })
    // the no-internet panel must have its picture when the network is gone
    prefetchPicture(pictures.nointernet)
    navigatorReady.promise.then(fetchServerSettings).catch(log.caught('server configuration'))

    // the first-run introduction, once the navigator can take it: the fonts delay its mount
    const startupConfig = async () => {
      await navigatorReady.promise
      await new Promise((done) => setTimeout(done, INTRO_DELAY_MS))
      if (!mounted.current || (await getIntroStatus())) return
      const { getIntroImages } = await import('@/shell/introSlides')
      const slides = await getIntroImages()
      if (mounted.current && slides.length > 0) openRoute(navigator, INTRO_ROUTE)
    }

    const start = async () => {
      const startup = await getStartup().catch(log.caught('stored settings', true))
      if (!mounted.current) return
      // not waited for; a start link opens its own screen beside it
      if (startup) startupConfig().catch(log.caught('introduction'))
      stopWatching = connectivity.subscribe(({ isConnected }) => setInternet(isConnected))
      // only the link that started the app; later ones are not followed
      void linking
        .getInitialURL()
        .then((url) => url && mounted.current && handleOpenURL({ url }))
        .catch(log.caught('start link'))
      const published = currentBinding()
      following.current = true
      const bound = getCafeData() != null || (await storedBinding())
      // the main page may have published the binding meanwhile; the refresh it caused then stands
      if (!mounted.current || currentBinding() !== published) return
      applyBindingToPush(bound)
        .then((known) => mounted.current && setCafe(known))
        .catch(log.caught('binding push'))
    }
    start().catch(log.caught('start-up'))

    return () => {
      mounted.current = false
      stopWatching()
      stopFollowing()
    }
  }, [navigator, navigatorReady])

  const openAlertDetail = (url: string) => openRoute(navigator, 'WebView', { url })

  return (
    <View style={styles.screen} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      {cafe === false && (
        <Optional>
          <ExploreAlert openDetail={openAlertDetail} />
        </Optional>
      )}
      {!internet && <NoInternetPanel />}
      <StatusBarBand />
      <View style={styles.screens} {...inertState(covered)}>
        <MainPageHost>
          <NavigatorFrame
            handle={navigator}
            ready={navigatorReady.promise}
            onReady={navigatorReady.resolve}
          />
        </MainPageHost>
      </View>
      {/* only a bound table has a showcase: elsewhere its chunk is never fetched */}
      {cafe === true && (
        <RetryingPart where="showcase chunk">
          <ZelFullFitAds ref={showcase} openDetail={openDetail} />
        </RetryingPart>
      )}
      {/* last, so that a notice lies above every screen */}
      <ToastHost />
    </View>
  )
}

const styles = StyleSheet.create({
  // clipped: the toast's frame is a little wider than a narrow window, and a focus move could
  // otherwise scroll the whole page sideways
  screen: { flex: 1, overflow: 'hidden', backgroundColor: color.CLOUDS },
  screens: { flex: 1 },
})
