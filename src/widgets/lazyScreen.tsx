import type { ComponentType } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { useLabels } from '@/ui/labels'
import { color } from '@/ui/theme'
import { type LazyComponent, lazyComponent } from '@/platform/lazy'

/** A screen whose code comes in its own chunk, with a busy indicator in its place meanwhile. */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  return lazyComponent(load, <ScreenBusy />)
}

/** What a lazy screen shows while its chunk comes. */
export function ScreenBusy() {
  const labels = useLabels()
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
