import { useRef } from 'react'
import { StyleSheet, View } from 'react-native'

import { adPageHtml, CLICK_MESSAGE, leavesForBrowser } from '@/ads/adPage'
import { setClickCountApi, setViewApi } from '@/ads/adsApi'
import type { Size } from '@/ads/fittedSize'
import { useLabels } from '@/ui/labels'
import { color } from '@/ui/theme'
import { getLinkMode } from '@/state/binding'
import { linking } from '@/platform/linking'
import { log } from '@/platform/log'
import { WebPage } from '@/platform/webPage'

/** How long after the user's touch on the ad a link it follows may leave the app, or a click count. */
export const TAP_WINDOW_MS = 1500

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
 * no access to the app. A user's touch on the ad lets one link leave for the browser and one
 * click count, within a moment: markup that clicks its own links or says it was clicked does
 * nothing by itself. With link mode on no link leaves the app at all.
 */
export function AdPage({ code, sessionKey, size, onLoadEnd, onError }: Props) {
  const labels = useLabels()
  const touched = useRef({ link: Number.NEGATIVE_INFINITY, click: Number.NEGATIVE_INFINITY })
  const touch = () => {
    const now = Date.now()
    touched.current = { link: now, click: now }
  }
  /** Whether a touch of the ad just now still lets this happen; it lets it once. */
  const take = (what: 'link' | 'click') => {
    const fresh = Date.now() - touched.current[what] <= TAP_WINDOW_MS
    touched.current[what] = Number.NEGATIVE_INFINITY
    return fresh
  }
  return (
    <View style={[styles.page, size]} onTouchStart={touch} onTouchEnd={touch} testID="ad-page">
      <WebPage
        source={{ html: adPageHtml(code, size) }}
        profile="ad"
        title={labels.ads.ad}
        style={[styles.page, size]}
        onTouch={touch}
        onShouldStartLoad={({ url }) => {
          if (!leavesForBrowser(url)) return true
          // a tablet in link mode keeps its guests inside the app
          if (take('link') && !getLinkMode()) {
            linking.openURL(url).catch(log.caught('ad link'))
          }
          return false
        }}
        onMessage={(data) => {
          if (data === CLICK_MESSAGE && take('click')) setClickCountApi(sessionKey)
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
