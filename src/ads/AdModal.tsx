/*
 * Shows an ad the caller has already fetched, and keeps no state of its own. The page's load and
 * error events go into the caller's countdown, whose timer and holding values come back out
 * through CloseControl. The close button and the system's close request both call onClose, so the
 * caller decides there whether the ad may close yet.
 */
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native'

import { adMargin } from '@/ads/adMargin'
import { AdPage } from '@/ads/AdPage'
import { type AdRecord, isShowable } from '@/ads/adRecord'
import { CloseControl } from '@/ads/CloseControl'
import { fittedSize } from '@/ads/fittedSize'
import type { useCountdown } from '@/ads/useCountdown'
import { useLabels } from '@/ui/labels'
import { color } from '@/ui/theme'

type Props = {
  record: AdRecord | undefined
  visible: boolean
  countdown: ReturnType<typeof useCountdown>
  onClose: () => void
}

/** A delivered ad's page in a modal, fitted to the window, with its countdown and close button. */
export function AdModal({ record, visible, countdown, onClose }: Props) {
  const labels = useLabels()
  // Follows the window, so a rotation fits the ad again.
  const window = useWindowDimensions()
  const ad = record?.ads
  // Comes after the hooks, which must run in the same order on each render.
  if (!isShowable(ad) || !record) return null
  const size = fittedSize(ad, window, adMargin())
  return (
    <Modal visible={visible} transparent aria-label={labels.ads.ad} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.box, size]}>
          <AdPage
            key={record.sessionKey}
            code={ad.code}
            sessionKey={record.sessionKey}
            size={size}
            onLoadEnd={countdown.loaded}
            onError={countdown.failed}
          />
          <CloseControl timer={countdown.timer} holding={countdown.holding} onPress={onClose} />
        </View>
      </View>
    </Modal>
  )
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: color.TRANSPARENT },
})
