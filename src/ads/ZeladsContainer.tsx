import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { AdBanner } from '@/ads/AdBanner'
import { getInitial, getInitialSync } from '@/ads/adsRecords'
import { enableScope, getAdsEnable, pageAds, VALUE } from '@/ads/enableScope'
import { interstitial, isInterstitialVisible, setInterstitialShowable } from '@/ads/network'
import { ZelTransition, type ZelTransitionHandle } from '@/ads/ZelTransition'
import { log } from '@/platform/log'

type Props = {
  /** The page key under which the ad switches know this screen. */
  page: string
  style?: StyleProp<ViewStyle>
  children?: ReactNode
  /** Drawn for a moment only, before the navigator draws the same page: it asks nothing. */
  quiet?: boolean
}

/**
 * The page frame of every screen that may carry ads, inside the safe area except at the top,
 * where the screens paint their bars. With ads off it holds the content alone and asks nothing.
 */
export default function ZeladsContainer({ quiet = false, ...props }: Props) {
  if (!quiet) return <AdsFrame {...props} />
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={[styles.wrapper, props.style]}>
      {props.children}
    </SafeAreaView>
  )
}

function AdsFrame({ page, style, children }: Omit<Props, 'quiet'>) {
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
    <SafeAreaView edges={['left', 'right', 'bottom']} style={[styles.wrapper, style]}>
      {children}
      {enable && switches.transition ? (
        <ZelTransition
          ref={transition}
          initial={initial}
          onClose={onTransitionClose}
          getInfoVisible={setTransitionShowed}
        />
      ) : null}
      {enable && switches.banner && bannerVisible && !transitionShowed ? <AdBanner /> : null}
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({ wrapper: { flex: 1 } })
