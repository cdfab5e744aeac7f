import { type Ref, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react'

import { AdModal } from '@/ads/AdModal'
import { type AdRecord, isShowable } from '@/ads/adRecord'
import { getApiReward, requestAd } from '@/ads/adsApi'
import { useCountdown } from '@/ads/useCountdown'
import { log } from '@/platform/log'

type RewardResult = 'ok' | 'fail'

export type ZelRewardHandle = { refresh(): Promise<RewardResult> }

type Props = {
  /** True when there was no ad to show; nothing when the user closed the ad. */
  onClose?: (noAd?: true) => void
  ref?: Ref<ZelRewardHandle>
}

type Pending = { answer: Promise<RewardResult>; settle: (result: RewardResult) => void }

/** The publisher's reward ad: shown only when asked, and "ok" once the user has sat it out. */
export function ZelReward({ onClose, ref }: Props) {
  const [visible, setVisible] = useState(false)
  const [record, setRecord] = useState<AdRecord | undefined>(undefined)
  const countdown = useCountdown()
  const latest = useRef(onClose)
  useLayoutEffect(() => {
    latest.current = onClose
  })
  // one ad at a time: an ask while one is on its way or on screen shares its answer
  const pending = useRef<Pending | null>(null)
  const { reset, end } = countdown

  useImperativeHandle(
    ref,
    () => ({
      refresh() {
        if (pending.current) return pending.current.answer
        const entry = settleOnce(() => {
          if (pending.current === entry) pending.current = null
        })
        pending.current = entry
        requestAd(getApiReward, true)
          .then((answer) => {
            if (pending.current !== entry) return
            if (!answer || !isShowable(answer.ads)) {
              setVisible(false)
              latest.current?.(true)
              entry.settle('fail')
              return
            }
            reset(answer.ads.duration)
            setRecord(answer)
            setVisible(true)
          })
          .catch((error: unknown) => {
            log.failure('reward ad', error)
            entry.settle('fail')
          })
        return entry.answer
      },
    }),
    [reset],
  )

  // an ad that goes with its screen has not been sat out
  useEffect(
    () => () => {
      end()
      pending.current?.settle('fail')
    },
    [end],
  )

  const close = () => {
    if (!countdown.mayClose()) return
    end()
    setVisible(false)
    latest.current?.()
    pending.current?.settle('ok')
  }

  return <AdModal record={record} visible={visible} countdown={countdown} onClose={close} />
}

function settleOnce(after: () => void): Pending {
  let resolve: (result: RewardResult) => void = () => {}
  const answer = new Promise<RewardResult>((settle) => {
    resolve = settle
  })
  return {
    answer,
    settle: (result) => {
      after()
      resolve(result)
    },
  }
}
