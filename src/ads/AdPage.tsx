import { useRef } from 'react'
import { Platform, StyleSheet, View } from 'react-native'

import { adPageHtml, CLICK_MESSAGE, leavesForBrowser } from '@/ads/adPage'
import { setClickCountApi, setViewApi } from '@/ads/adsApi'
import type { Size } from '@/ads/fittedSize'
import { useLabels } from '@/ui/labels'
import { color } from '@/ui/theme'
import { linking } from '@/platform/linking'
import { log } from '@/platform/log'
import { WebPage } from '@/platform/webPage'

/** How long after the user's touch on the ad a link it follows may leave the app. */
export const TAP_WINDOW_MS = 1500

// the web frame hands over only the links a click followed; a native view sees every navigation,
// also those the markup starts by itself, so there the app's own touch on the view decides
const linksNeedTouch = Platform.OS !== 'web'

type Props = {
  code: string
  sessionKey: string
  size: Size
  /** Loading has ended, whether the page loaded or failed. */
  onLoadEnd?: () => void
  onError?: () => void
}

/**
 * An ad's markup in a web page of the ad profile. On the web it runs in the sandboxed frame, with
 * no access to the app; on every platform its links open in the browser, never in the app, and
 * only when the user has just touched the ad.
 */
export function AdPage({ code, sessionKey, size, onLoadEnd, onError }: Props) {
  const labels = useLabels()
  const touched = useRef(Number.NEGATIVE_INFINITY)
  const touch = () => {
    touched.current = Date.now()
  }
  return (
    <View style={[styles.page, size]} onTouchStart={touch} onTouchEnd={touch} testID="ad-page">
      <WebPage
        source={{ html: adPageHtml(code, size) }}
        profile="ad"
        title={labels.ads.ad}
        style={[styles.page, size]}
        onShouldStartLoad={({ url }) => {
          if (!leavesForBrowser(url)) return true
          if (!linksNeedTouch || Date.now() - touched.current <= TAP_WINDOW_MS) {
            linking.openURL(url).catch(log.caught('ad link'))
          }
          return false
        }}
        onMessage={(data) => {
          if (data === CLICK_MESSAGE) setClickCountApi(sessionKey)
        }}
        onLoadEnd={() => {
          setViewApi(sessionKey)
          onLoadEnd?.()
        }}
        onError={onError}
      />
    </View>
  )
}

// exactly the fitted size, whatever the view's own fill would make of it
const styles = StyleSheet.create({
  page: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', backgroundColor: color.BLACK },
})
