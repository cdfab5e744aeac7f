import type { ReactNode } from 'react'
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

type Props = {
  /** The page key under which the ad switches know this screen. */
  page: string
  style?: StyleProp<ViewStyle>
  children?: ReactNode
}

/**
 * The page frame of every screen that may carry ads. Ads are off in this app, so it holds the
 * content alone, inside the safe area except at the top, where the screens paint their bars.
 */
export default function ZeladsContainer({ style, children }: Props) {
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={[styles.wrapper, style]}>
      {children}
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({ wrapper: { flex: 1 } })
