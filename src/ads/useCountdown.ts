import { useCallback, useEffect, useRef, useState } from 'react'

/** Past this, a page that has not finished loading counts as loaded, so the ad can be closed. */
export const PAGE_LOAD_LIMIT_MS = 10000

/** No ad holds the user longer than this, whatever its duration or its page's loading. */
export const AD_HOLD_LIMIT_S = 30

/**
 * The seconds an ad must stay before it can be closed. `holding` is true while closing is held
 * back; the count starts at each end of the page's loading and goes on from the seconds left.
 */
export function useCountdown() {
  const [timer, setTimer] = useState(0)
  const [holding, setHolding] = useState(true)
  const left = useRef(0)
  const tick = useRef<ReturnType<typeof setInterval> | undefined>(undefined)
  const loadLimit = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const holdLimit = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  const stop = useCallback(() => {
    clearInterval(tick.current)
    tick.current = undefined
  }, [])

  const release = useCallback(() => {
    stop()
    setHolding(false)
  }, [stop])

  // the close mark shows only once closing works: no second is left
  const open = useCallback(() => {
    clearTimeout(loadLimit.current)
    clearTimeout(holdLimit.current)
    left.current = 0
    setTimer(0)
    release()
  }, [release])

  const run = useCallback(() => {
    clearTimeout(loadLimit.current)
    stop()
    tick.current = setInterval(() => {
      if (left.current <= 0) {
        release()
        return
      }
      left.current -= 1
      setTimer(left.current)
      if (left.current === 0) release()
    }, 1000)
  }, [release, stop])

  /** A new ad: its seconds, closing held back, and the page's time to load. */
  const reset = useCallback(
    (seconds: number) => {
      stop()
      left.current = Math.min(seconds, AD_HOLD_LIMIT_S)
      setTimer(left.current)
      setHolding(true)
      clearTimeout(loadLimit.current)
      loadLimit.current = setTimeout(run, PAGE_LOAD_LIMIT_MS)
      clearTimeout(holdLimit.current)
      holdLimit.current = setTimeout(open, AD_HOLD_LIMIT_S * 1000)
    },
    [open, run, stop],
  )

  const end = useCallback(() => {
    stop()
    clearTimeout(loadLimit.current)
    clearTimeout(holdLimit.current)
  }, [stop])

  useEffect(() => end, [end])

  return {
    timer,
    holding,
    /** Closing is allowed once no second is left. */
    mayClose: () => left.current <= 0,
    reset,
    /** The page's loading has ended. */
    loaded: run,
    /** The page failed: there is nothing left to sit out, so the ad may be closed at once. */
    failed: open,
    end,
  }
}
