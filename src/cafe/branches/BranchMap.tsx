import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react'
import { AppState, type AppStateStatus, StyleSheet, View } from 'react-native'

import { mapPageWithTiles } from '@/cafe/branches/mapPageText'
import { setKafeScript, setUserScript } from '@/cafe/branches/mapScripts'
import { findCafe, readPageMessage } from '@/cafe/branches/pageMessages'
import { CafeHeader } from '@/widgets/CafeHeader'
import type { CafeLook } from '@/widgets/cafeLook'
import { FailureNotice } from '@/widgets/FailureNotice'
import { type BranchList, useBranches } from '@/remote/cafeResources'
import { openCafePage } from '@/remote/useCafePage'
import type { AppNavigation, CafeRoute } from '@/routes/types'
import type { CafeData } from '@/data/records'
import { AppText } from '@/ui/AppText'
import { useLabels } from '@/ui/labels'
import { useTexts } from '@/ui/texts'
import { color, font, screenSize } from '@/ui/theme'
import { getLinkMode } from '@/state/binding'
import { mapTilesUrl } from '@/config/configuration'
import { mapPage } from '@/pages/packagedPages'
import { confirm } from '@/platform/dialog'
import {
  type Coordinates,
  location,
  type PositionOptions,
  type PositionWatch,
  type WatchOptions,
} from '@/platform/location'
import { log } from '@/platform/log'
import { openMapsLink } from '@/platform/mapsLink'
import { showToast } from '@/platform/toast'
import { WebPage, type WebPageHandle } from '@/platform/webPage'

export type BranchMapProps = {
  navigation: AppNavigation
  /** The café whose colours and logo the header shows. */
  shop: CafeLook
  /** The branches the map shows; its kind sets the field order the page is sent. */
  list: BranchList
  /** The route that a café chosen on the map opens, with `shop`. */
  cafeRoute: CafeRoute
  /** How far the map reaches up under the header's band, in `screenSize` units. */
  pullUp: number
  /**
   * Where the branches are asked from while the user's position is unknown. A map with one shows
   * its branches without the location; one without closes when the location is refused.
   */
  fallbackPosition?: Coordinates
}

const oneShot: PositionOptions = {
  highAccuracy: false,
  timeout: 20000,
  maximumAge: 20000,
  showLocationDialog: true,
  forceRequest: true,
}

const watching: WatchOptions = {
  highAccuracy: false,
  timeout: 20000,
  maximumAge: 1000,
  distanceFilter: 2,
  showLocationDialog: true,
  forceRequest: true,
}

const NAVIGATION_ZOOM = 15

/** What one showing of the screen has learnt; a new showing starts a new one. */
type Session = {
  closed: boolean
  user?: Coordinates
  kafeList: CafeData[]
  watch?: PositionWatch
  appState: AppStateStatus
  /** Whether the guest has been told that the location is off. */
  toldLocationOff: boolean
}

/** The branch map: a header over the map page, fed with the user's position and the branches. */
export function BranchMap(props: BranchMapProps) {
  const labels = useLabels()
  const { navigation, shop, pullUp } = props
  const i18n = useTexts()
  const texts = i18n.kafebul
  const [isPermission, setIsPermission] = useState(false)
  // not one tile came: the pins show on a blank map, and the guest is told
  const [noTiles, setNoTiles] = useState(false)
  // the list is asked once, at the first position; a retry asks at the latest one
  const [asked, setAsked] = useState<Coordinates | null>(null)
  const branches = useBranches(props.list, asked)
  // a list of another position is not shown while the new one is asked for
  const found = branches.status === 'answered' && !branches.asking ? branches.data : null
  // the page's 170 kB come when a map first opens (a chunk on web, a file on iOS and Android); a
  // page that cannot come goes to the screen's boundary, whose retry opens the map anew
  const [html, setHtml] = useState<string | null>(null)
  const [pageFault, setPageFault] = useState<{ error: unknown } | null>(null)
  if (pageFault) throw pageFault.error
  useEffect(() => {
    let open = true
    mapPage()
      .then((text) => open && setHtml(mapPageWithTiles(text, mapTilesUrl)))
      .catch((error: unknown) => open && setPageFault({ error }))
    return () => {
      open = false
    }
  }, [])
  const page = useRef<WebPageHandle>(null)
  const session = useRef<Session | null>(null)
  const latest = useRef(props)
  useLayoutEffect(() => {
    latest.current = props
  })

  const send = (code: string) => page.current?.injectJavaScript(code)

  const sendUser = (current: Session) => {
    if (current.user) send(setUserScript(current.user.latitude, current.user.longitude))
  }

  /** The location is off: the branches are asked from the fallback, and the guest told once. */
  const locationOff = (fallback: Coordinates) => {
    setAsked((before) => before ?? fallback)
    const current = session.current
    if (!current || current.toldLocationOff) return
    current.toldLocationOff = true
    showToast(i18n.kafebul.locationOff)
  }

  const onPosition = (position: Coordinates) => {
    const current = session.current
    if (!current || current.closed) return
    current.user = position
    sendUser(current)
    // the one-shot and the first watched position may both come before the list
    setAsked((before) => before ?? position)
  }

  /**
   * The position is asked for as soon as the location may be used, not when the page has loaded:
   * a page waits for its tiles, and the pins need only the position and the list.
   */
  const locate = (current: Session) => {
    location.getCurrentPosition(oneShot).then(onPosition, (error: unknown) => {
      log.failure('first position', error)
      const { fallbackPosition } = latest.current
      if (fallbackPosition && !current.closed && !current.user) locationOff(fallbackPosition)
    })
    current.watch = location.watchPosition(watching, onPosition)
  }

  // the session's later answers reach the screen as it stands then
  const onLocationOff = useEffectEvent(locationOff)
  const onBackInFront = useEffectEvent(sendUser)
  const onLocating = useEffectEvent(locate)

  useEffect(() => {
    const current: Session = {
      closed: false,
      kafeList: [],
      appState: 'inactive',
      toldLocationOff: false,
    }
    session.current = current

    location
      .requestPermission({
        title: texts.permissionTitle,
        message: texts.permissionMessage,
        buttonNeutral: texts.permissionNeutralBtn,
        buttonNegative: texts.permissionNegativeBtn,
        buttonPositive: texts.permissionPositiveBtn,
      })
      .then((answer) => {
        if (current.closed) return
        if (answer === 'granted') {
          setIsPermission(true)
          onLocating(current)
          return
        }
        const { fallbackPosition } = latest.current
        if (fallbackPosition) {
          // the position only centres the map: the branches show without it
          setIsPermission(true)
          onLocationOff(fallbackPosition)
          onLocating(current)
        } else if (answer === 'denied') {
          showToast(texts.locationNeeded)
          latest.current.navigation.goBack()
        }
        // a request that could not be made leaves the screen open without a map
      })
      .catch(log.caught('location permission'))

    const appState = AppState.addEventListener('change', (next) => {
      const wasAway = current.appState === 'inactive' || current.appState === 'background'
      if (wasAway && next === 'active') onBackInFront(current)
      current.appState = next
    })

    return () => {
      current.closed = true
      // this screen's own watch only: a map below it keeps its own
      current.watch?.remove()
      current.watch = undefined
      appState.remove()
    }
  }, [texts])

  // the position and the list may come before the page's view exists: each goes to it once it
  // does, and the view holds them until the page can take them
  const pageShown = isPermission && html != null
  const onPageShown = useEffectEvent(() => {
    const current = session.current
    if (current && !current.closed) sendUser(current)
  })
  useEffect(() => {
    if (pageShown) onPageShown()
  }, [pageShown])

  useEffect(() => {
    const current = session.current
    if (!pageShown || !found || found.length === 0 || !current || current.closed) return
    current.kafeList = found
    page.current?.injectJavaScript(setKafeScript(found, latest.current.list.kind))
  }, [found, pageShown])

  const retry = () => {
    const current = session.current
    const from = current?.user ?? latest.current.fallbackPosition
    if (!current || current.closed || !from) return
    setAsked(from)
    branches.retry()
  }

  const onMessage = (data: string) => {
    const message = readPageMessage(data)
    const current = session.current
    if (!message || !current || current.closed) return
    if (message.kind === 'noTiles' || message.kind === 'tiles') {
      setNoTiles(message.kind === 'noTiles')
      return
    }
    if (message.kind === 'cafe') {
      const cafe = findCafe(current.kafeList, message.id)
      // pushed, so that a branch of the café on show opens on top of it
      if (!cafe) return
      const { cafeRoute, navigation } = latest.current
      const open = () => navigation.push(cafeRoute, { shop: cafe })
      // the phone's page is drawn once, with its menu, when that is asked for at the tap
      if (cafeRoute === 'CafeMainPage') openCafePage(cafe, open)
      else open()
      return
    }
    // link mode keeps guests inside the app: no hand-over to a maps app
    if (getLinkMode()) return
    const texts = i18n.kafebul
    confirm({
      title: texts.openNavigateTitle,
      message: texts.openNavigateMessage,
      cancel: texts.cancel,
      ok: texts.ok,
    })
      .then((agreed) => {
        if (!agreed) return
        openMapsLink({
          latitude: message.latitude,
          longitude: message.longitude,
          name: message.name,
          zoom: NAVIGATION_ZOOM,
        })
      })
      .catch(log.caught('maps link'))
  }

  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        <CafeHeader shop={shop} navigation={navigation} />
      </View>
      <View style={[styles.body, { marginTop: -screenSize(pullUp) }]}>
        {isPermission && html != null && (
          <WebPage
            ref={page}
            source={{ html }}
            title={labels.map}
            style={styles.fill}
            onMessage={onMessage}
          />
        )}
        {pageShown && noTiles && (
          <View style={styles.noTiles} role="status">
            <AppText style={styles.noTilesText}>{texts.noTiles}</AppText>
          </View>
        )}
        {branches.status === 'failed' && !branches.asking && (
          <View style={[styles.notice, { top: screenSize(pullUp) }]}>
            <FailureNotice why={branches.why} onRetry={retry} />
          </View>
        )}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // the map reaches up under the band and is drawn behind it
  header: { zIndex: 1 },
  body: { flex: 1, zIndex: 0, backgroundColor: color.CLOUDS },
  notice: { position: 'absolute', left: 0, right: 0, backgroundColor: color.WHITE },
  // above the map's own controls, clear of the pins the map fits between its margins
  noTiles: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 8,
    backgroundColor: color.WHITE,
  },
  noTilesText: { textAlign: 'center', color: color.WET_ASPHALT, fontSize: font.FONT_SIZE_SMALL },
})
