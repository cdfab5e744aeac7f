import { type ReactNode, useSyncExternalStore } from 'react'
import { ErrorBoundary } from 'react-error-boundary'
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { enableScope, getAdsEnable, VALUE } from '@/ads/enableScope'
import { lazyComponent } from '@/platform/lazy'
import { log } from '@/platform/log'

// the ads' own code comes in a chunk of its own once ads are on: with ads off (the web's default)
// no screen fetches it
const AdParts = lazyComponent(() => import('@/ads/AdParts').then((parts) => parts.AdParts), null)

// fetched as soon as ads are on, so that a frame mounting then draws its ads at once
const preloadWhenOn = () => {
  if (getAdsEnable()) AdParts.preload().catch(log.caught('ads chunk'))
}
enableScope.addListener(VALUE, preloadWhenOn)

const subscribeEnable = (listener: () => void) => {
  enableScope.addListener(VALUE, listener)
  return () => enableScope.removeListener(VALUE, listener)
}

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
export default function ZeladsContainer({ quiet = false, page, style, children }: Props) {
  const enable = useSyncExternalStore(subscribeEnable, getAdsEnable, getAdsEnable)
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={[styles.wrapper, style]}>
      {children}
      {enable && !quiet ? (
        // a chunk that cannot come (offline before it was cached) leaves the page without ads
        <ErrorBoundary fallback={null}>
          <AdParts page={page} />
        </ErrorBoundary>
      ) : null}
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({ wrapper: { flex: 1 } })
