/*
 * Shows a web address inside the app, with sharing and the external browser as ways out. The
 * address starts from the route and is replaced when a deep link arrives, while the server's
 * setting can send it straight to the external browser. Both ways out, and that handover, depend
 * on link mode having been read and found off.
 */
import { useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { BackButton } from '@/widgets/BackButton'
import { FloatingIconButton } from '@/widgets/FloatingIconButton'
import { Screen } from '@/widgets/Screen'
import { ShareButton } from '@/widgets/ShareButton'
import { hostOf } from '@/widgets/webAddress'
import { WebPageView } from '@/widgets/WebPageView'
import type { ScreenProps } from '@/routes/types'
import { AppText } from '@/ui/AppText'
import { useLabels } from '@/ui/labels'
import { pictures } from '@/ui/pictures'
import { color, font, widthPercent } from '@/ui/theme'
import { getLinkMode, readLinkMode } from '@/state/binding'
import { CONFIGURATION, configurationScope, getOpenBrowser } from '@/state/configurationScope'
import { deepLinkScope, URL as DEEP_LINK } from '@/state/deepLinkScope'
import { Picture } from '@/platform/image'
import { linking } from '@/platform/linking'
import { log } from '@/platform/log'

/**
 * A failed opening is logged and goes no further, so callers needn't wait for it or handle it.
 */
const openOutside = (url: string) => void linking.openURL(url).catch(log.caught('web page link'))

export function WebView({ navigation, route }: ScreenProps<'WebView'>) {
  const labels = useLabels()
  const { params } = route
  // The route gives only the first value; later changes come through the deep link listener, which
  // updates the state and the route parameter together.
  const [url, setUrl] = useState(params.url)
  const [browserOpen, setBrowserOpen] = useState(getOpenBrowser)
  // true until the page's first load has ended
  const [isWebEnd, setIsWebEnd] = useState(true)
  // A ref, because it must survive renders without causing one. Once set it stays set, so a later
  // address or a repeated setting isn't handed over again by this screen.
  const handedOut = useRef(false)
  // a bound table in link mode keeps its guests inside the app: no way out from here. Unknown
  // (null) until the device is read, since a start link's page may open before the binding shows
  const [linkMode, setLinkMode] = useState<boolean | null>(() => getLinkMode() || null)
  // Compared with false on purpose: null, not yet known, counts as not free. If the read fails the
  // value stays null and the ways out stay closed.
  const free = linkMode === false

  useEffect(() => {
    const onDeepLink = (address: string) => {
      navigation.setParams({ url: address })
      setUrl(address)
      // The new address mounts a fresh page, so the browser button has to hide until that one has
      // loaded.
      setIsWebEnd(true)
    }
    const onConfiguration = () => setBrowserOpen(getOpenBrowser())
    deepLinkScope.addListener(DEEP_LINK, onDeepLink)
    configurationScope.addListener(CONFIGURATION, onConfiguration)
    // Removal needs the very functions that were added, which is why both are constants inside the
    // effect.
    return () => {
      deepLinkScope.removeListener(DEEP_LINK, onDeepLink)
      configurationScope.removeListener(CONFIGURATION, onConfiguration)
    }
  }, [navigation])

  // the server may ask for every address in the external browser
  useEffect(() => {
    // Runs again when link mode becomes known, so a setting that was on from the start still takes
    // effect after the read.
    if (!free || !browserOpen || handedOut.current) return
    handedOut.current = true
    openOutside(url)
    // A page opened as the first screen has nothing beneath it and stays where it is.
    if (navigation.canGoBack()) navigation.goBack()
  }, [free, browserOpen, url, navigation])

  useEffect(() => {
    let open = true
    // Either source is enough to turn link mode on: the stored value or the binding as it stands
    // when the read ends. The open flag drops an answer that arrives after the screen has closed.
    readLinkMode()
      .then((held) => open && setLinkMode(held || getLinkMode()))
      .catch(log.caught('link mode'))
    return () => {
      open = false
    }
  }, [])

  const host = hostOf(url)
  return (
    <Screen view="WebView" ads="WebView">
      <View style={[styles.bar, { backgroundColor: params.backroundColor ?? color.PRIMARY }]}>
        <View style={styles.side}>
          <BackButton navigation={navigation} color={color.WHITE} />
        </View>
        <View style={styles.centre}>
          {!params.logoDisable && (
            <Picture source={pictures.logo} style={styles.logo} fit="contain" />
          )}
          <AppText numberOfLines={1} style={styles.host} accessibilityLabel={labels.address(host)}>
            {host}
          </AppText>
        </View>
        <View style={[styles.side, styles.right]}>
          {!params.shareDisable && free && <ShareButton message={url} url={url} />}
        </View>
      </View>
      <View style={styles.page}>
        <WebPageView key={url} url={url} onLoadEnd={() => setIsWebEnd(false)} />
        {!isWebEnd && free && (
          <FloatingIconButton
            iconName="web"
            iconSize={40}
            accessibilityLabel={labels.openInBrowser}
            onPress={() => openOutside(url)}
          />
        )}
      </View>
    </Screen>
  )
}

/**
 * The sides take one part each and the centre three, so the logo and host stay in the middle even
 * when the share button is hidden.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthPercent(3),
    paddingVertical: widthPercent(2),
  },
  side: { flex: 1, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  centre: { flex: 3, alignItems: 'center' },
  logo: { width: 25, height: 25 },
  host: { color: color.WHITE, fontSize: font.FONT_SIZE_SMALL },
  page: { flex: 1 },
})
