// A page frame's ads: the full-screen ad and the banner, with the network's, the records and the
// switches they follow. A chunk of its own, which a frame fetches once ads are on.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'

import { AdBanner } from '@/ads/AdBanner'
import { getInitial, getInitialSync } from '@/ads/adsRecords'
import { enableScope, getAdsEnable, pageAds, VALUE } from '@/ads/enableScope'
import { interstitial, isInterstitialVisible, setInterstitialShowable } from '@/ads/network'
import { ZelTransition, type ZelTransitionHandle } from '@/ads/ZelTransition'
import { log } from '@/platform/log'

/** Mounted while ads are on: it asks its ads at its mount and follows the switches. */
export function AdParts({ page }: { page: string }) {
  const [enable, setEnableState] = useState(getAdsEnable)
  const [switches, setSwitches] = useState(() => pageAds(page))
  const [initial, setInitialState] = useState(getInitialSync)
  const [bannerVisible, setBannerVisible] = useState(false)
  const [transitionShowed, setTransitionShowed] = useState(false)
  const transition = useRef<ZelTransitionHandle>(null)
  // the refresh reads what the last render saw, also when called from a listener or a promise
  const current = useRef({ enable, switches, initial })
  useLayoutEffect(() => {
    current.current = { enable, switches, initial }
  })

  const refresh = useCallback(() => {
    const now = current.current
    if (!now.enable) return
    if (!isInterstitialVisible()) {
      setInterstitialShowable(now.switches.transition)
      setBannerVisible(now.switches.banner)
    } else {
      setBannerVisible(false)
    }
    if (now.initial) transition.current?.refresh().catch(log.caught('transition ad'))
  }, [])

  useEffect(() => {
    let open = true
    if (!current.current.initial) {
      getInitial()
        .then((answer) => {
          if (!open) return
          current.current = { ...current.current, initial: answer }
          setInitialState(answer)
          if (answer) refresh()
        })
        .catch(log.caught('ads first run'))
    } else {
      refresh()
    }
    const onSwitch = () => {
      const next = { enable: getAdsEnable(), switches: pageAds(page) }
      current.current = { ...current.current, ...next }
      setEnableState(next.enable)
      setSwitches(next.switches)
      refresh()
    }
    enableScope.addListener(VALUE, onSwitch)
    return () => {
      open = false
      enableScope.removeListener(VALUE, onSwitch)
    }
  }, [page, refresh])

  const onTransitionClose = (noAd?: true) => {
    setBannerVisible(true)
    setInterstitialShowable(true)
    if (noAd) interstitial().catch(log.caught('interstitial ad'))
  }

  return (
    <>
      {enable && switches.transition ? (
        <ZelTransition
          ref={transition}
          initial={initial}
          onClose={onTransitionClose}
          getInfoVisible={setTransitionShowed}
        />
      ) : null}
      {enable && switches.banner && bannerVisible && !transitionShowed ? <AdBanner /> : null}
    </>
  )
}
