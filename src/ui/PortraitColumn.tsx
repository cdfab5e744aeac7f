import type { ComponentType, ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { appLayout } from '@/ui/layout'
import { color } from '@/ui/theme'

/** A portrait screen in its centred column where the window is wider; as it is elsewhere. */
export function PortraitColumn({ children }: { children: ReactNode }) {
  if (!appLayout.columned) return children
  return (
    <View style={styles.margins}>
      <View style={styles.column}>{children}</View>
    </View>
  )
}

/** The screen drawn in the portrait column. */
export function inPortraitColumn<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  if (!appLayout.columned) return Screen
  const Upright = (props: P) => (
    <PortraitColumn>
      <Screen {...props} />
    </PortraitColumn>
  )
  Upright.displayName = `InPortraitColumn(${Screen.displayName ?? Screen.name})`
  return Upright
}

const styles = StyleSheet.create({
  margins: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: color.CLOUDS,
  },
  column: { width: appLayout.column.width, overflow: 'hidden', backgroundColor: color.WHITE },
})
