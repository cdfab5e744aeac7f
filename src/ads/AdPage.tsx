import { StyleSheet } from 'react-native'

import { adPageHtml, leavesForBrowser } from '@/ads/adPage'
import { setClickCountApi, setViewApi } from '@/ads/adsApi'
import type { Size } from '@/ads/fittedSize'
import { color } from '@/ui/theme'
import { linking } from '@/platform/linking'
import { log } from '@/platform/log'
import { WebPage } from '@/platform/webPage'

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
 * no access to the app; on every platform its links open in the browser, never in the app.
 */
export function AdPage({ code, sessionKey, size, onLoadEnd, onError }: Props) {
  return (
    <WebPage
      source={{ html: adPageHtml(code, size) }}
      profile="ad"
      title="Reklam"
      style={[styles.page, size]}
      onShouldStartLoad={({ url }) => {
        if (!leavesForBrowser(url)) return true
        linking.openURL(url).catch(log.caught('ad link'))
        return false
      }}
      onMessage={() => setClickCountApi(sessionKey)}
      onLoadEnd={() => {
        setViewApi(sessionKey)
        onLoadEnd?.()
      }}
      onError={onError}
    />
  )
}

// exactly the fitted size, whatever the view's own fill would make of it
const styles = StyleSheet.create({
  page: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', backgroundColor: color.BLACK },
})
