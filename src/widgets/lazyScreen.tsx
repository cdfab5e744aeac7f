import type { ComponentType } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { lazyComponent as lazyChunk, type LazyComponent } from '@/platform/lazy'

import { color } from '@/ui/theme'
import { labels } from '@/widgets/labels'

export type { LazyComponent } from '@/platform/lazy'

/** A screen or part whose code comes in its own chunk, with a busy indicator meanwhile. */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  {
    busy = true,
  }: { /** False for a part that draws nothing until it is in. */ busy?: boolean } = {},
): LazyComponent<P> {
  return lazyChunk(load, busy ? <Busy /> : null)
}

function Busy() {
  return (
    <View style={styles.busy}>
      <ActivityIndicator
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={labels.loading}
        color={color.PRIMARY}
        size="large"
      />
    </View>
  )
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.WHITE },
})
