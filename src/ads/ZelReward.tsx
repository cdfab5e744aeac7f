import { type Ref, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react'

import { AdModal } from '@/ads/AdModal'
import type { AdRecord } from '@/ads/adRecord'
import { getApiReward, requestAd } from '@/ads/adsApi'
import { useCountdown } from '@/ads/useCountdown'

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

  return <AdModal record={record} visible={visible} countdown={countdown} onClose={close} />
}
