/*
 * Asks the ad server for one banner at mount and draws nothing until the answer is in. A record
 * with markup is drawn by AdPage at a size fitted to the window; an answer without markup hands
 * over to NetworkBanner. A failed request is logged and leaves the space empty.
 */
import { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { adMargin } from '@/ads/adMargin'
import { AdPage } from '@/ads/AdPage'
import type { AdRecord } from '@/ads/adRecord'
import { getApiBanner, requestAd } from '@/ads/adsApi'
import { fittedSize } from '@/ads/fittedSize'
import { NetworkBanner } from '@/ads/NetworkBanner'
import { useLabels } from '@/ui/labels'
import { color } from '@/ui/theme'
import { log } from '@/platform/log'
import { getWindowSize } from '@/platform/window'

// banners fit the window as it was when the package loaded
const window = getWindowSize()

/**
 * The wrapper tells "answered, but no record" from "no answer yet", which is null; without it the
 * network's banner would appear while the request is still running.
 */
type Answer = { record: AdRecord | undefined }

/** The ad server's banner below a page's content, or the network's when the server has none. */
export function AdBanner() {
  const labels = useLabels()
  const [answer, setAnswer] = useState<Answer | null>(null)
  useEffect(() => {
    // Cleared at unmount, so a late answer sets no state.
    let open = true
    requestAd(getApiBanner, false)
      .then((record) => open && setAnswer({ record }))
      .catch(log.caught('ad banner'))
    return () => {
      open = false
    }
  }, [])

  if (!answer) return null
  const { record } = answer
  const ad = record?.ads
  if (!record || !ad?.code) return <NetworkBanner />
  const size = fittedSize(ad, window, adMargin())
  return (
    <View style={[styles.strip, { height: size.height }]} accessibilityLabel={labels.ads.ad}>
      <AdPage code={ad.code} sessionKey={record.sessionKey} size={size} />
    </View>
  )
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    backgroundColor: color.BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
