// Web twin of index.native.tsx: an iframe of our own, with the native view's message channel
// given to HTML text by a bridge script.
import { StyleSheet, View } from 'react-native'

import type { WebPageProps } from './types'
import { WebFrame } from './WebFrame'

export type * from './types'

export function WebPage({ style, ...props }: WebPageProps) {
  return (
    <View style={[styles.fill, style]}>
      <WebFrame {...props} />
    </View>
  )
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } })
