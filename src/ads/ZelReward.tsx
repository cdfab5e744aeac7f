import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react'
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native'

import { adMargin } from '@/ads/adMargin'
import { AdPage } from '@/ads/AdPage'
import { isShowable, type AdRecord } from '@/ads/adRecord'
import { getApiReward, requestAd } from '@/ads/adsApi'
import { CloseControl } from '@/ads/CloseControl'
import { fittedSize } from '@/ads/fittedSize'
import { useCountdown } from '@/ads/useCountdown'
import { color } from '@/ui/theme'

export type ZelRewardHandle = { refresh(): Promise<'ok' | 'fail'> }

type Props = {
  /** True when there was no ad to show; nothing when the user closed the ad. */
  onClose?: (noAd?: true) => void
  ref?: Ref<ZelRewardHandle>
}

/** The publisher's reward ad: shown only when asked, and "ok" once the user has sat it out. */
export function ZelReward({ onClose, ref }: Props) {
  const [visible, setVisible] = useState(false)
  const [record, setRecord] = useState<AdRecord | undefined>(undefined)
  const countdown = useCountdown()
  const window = useWindowDimensions()
  const latest = useRef(onClose)
  useLayoutEffect(() => {
    latest.current = onClose
  })
  const finish = useRef<((result: 'ok') => void) | null>(null)
  const { reset, end } = countdown

  useImperativeHandle(
    ref,
    () => ({
      async refresh() {
        const answer = await requestAd(getApiReward, true)
        if (!answer) {
          setVisible(false)
          latest.current?.(true)
          return 'fail'
        }
        reset(answer.ads?.duration ?? 0)
        setRecord(answer)
        setVisible(true)
        return new Promise<'ok'>((resolve) => {
          finish.current = resolve
        })
      },
    }),
    [reset],
  )

  useEffect(() => end, [end])

  const close = () => {
    if (!countdown.mayClose()) return
    end()
    setVisible(false)
    latest.current?.()
    finish.current?.('ok')
    finish.current = null
  }

  const ad = record?.ads
  if (!isShowable(ad) || !record) return null
  const size = fittedSize(ad, window, adMargin())
  return (
    <Modal visible={visible} transparent onRequestClose={close}>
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
          <CloseControl timer={countdown.timer} holding={countdown.holding} onPress={close} />
        </View>
      </View>
    </Modal>
  )
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: color.TRANSPARENT },
})
