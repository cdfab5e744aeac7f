import {
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react'

import { AdModal } from '@/ads/AdModal'
import { type AdRecord, isShowable } from '@/ads/adRecord'
import { getApi, requestAd } from '@/ads/adsApi'
import { onGiveWay } from '@/ads/giveWay'
import { useCountdown } from '@/ads/useCountdown'
import { log } from '@/platform/log'

export type ZelTransitionHandle = { refresh(): Promise<void> }

type Props = {
  initial: boolean
  /** True when there was no ad to show; nothing when the user closed the ad. */
  onClose?: (noAd?: true) => void
  /** Whether an ad is on screen. */
  getInfoVisible?: (visible: boolean) => void
  ref?: Ref<ZelTransitionHandle>
}

/** The full-screen ad of a page, asked for each time the page opens. */
export function ZelTransition({ initial, onClose, getInfoVisible, ref }: Props) {
  const [visible, setVisible] = useState(false)
  const [record, setRecord] = useState<AdRecord | undefined>(undefined)
  const countdown = useCountdown()
  const latest = useRef({ onClose, getInfoVisible })
  useLayoutEffect(() => {
    latest.current = { onClose, getInfoVisible }
  })
  const mounted = useRef(true)
  // a second ask while one is on its way shares it, so one delivery is shown and counted once
  const inFlight = useRef<Promise<void> | null>(null)
  const { reset, end } = countdown

  const refresh = useCallback(() => {
    inFlight.current ??= requestAd(getApi, true)
      .then((answer) => {
        if (!mounted.current) return
        // a record with nothing to show is no ad: the page goes on to its banner
        if (answer && isShowable(answer.ads)) {
          reset(answer.ads.duration)
          setRecord(answer)
          setVisible(true)
          latest.current.getInfoVisible?.(true)
        } else {
          setVisible(false)
          latest.current.getInfoVisible?.(false)
          latest.current.onClose?.(true)
        }
      })
      .finally(() => {
        inFlight.current = null
      })
    return inFlight.current
  }, [reset])
  useImperativeHandle(ref, () => ({ refresh }), [refresh])

  useEffect(() => {
    mounted.current = true
    if (initial) refresh().catch(log.caught('transition ad'))
    latest.current.getInfoVisible?.(false)
    return () => {
      mounted.current = false
      end()
    }
    // only when it shows: later changes of `initial` come with the container's own refresh
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const hide = useCallback(() => {
    end()
    setVisible(false)
    latest.current.getInfoVisible?.(false)
    latest.current.onClose?.()
  }, [end])
  const close = () => {
    if (countdown.mayClose()) hide()
  }

  // the app's own cover closes the ad on screen, countdown or not
  useEffect(() => (visible ? onGiveWay(hide) : undefined), [visible, hide])

  return <AdModal record={record} visible={visible} countdown={countdown} onClose={close} />
}
