/*
 * Draws one underlined row of centred text for a list that has nothing to show. When not visible
 * it renders null, so neither its padding nor its line takes up room.
 */
import { StyleSheet, View } from 'react-native'

import { AppText } from '@/ui/AppText'
import { readableColour } from '@/ui/contrast'
import { color, fontsize } from '@/ui/theme'

export function EmptyListRow({ visible, text }: { visible: boolean; text: string }) {
  if (!visible) return null
  return (
    <View style={styles.row}>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  )
}

const styles = StyleSheet.create({
  row: { paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: color.GRAY },
  text: {
    textAlign: 'center',
    color: readableColour(color.ASBESTOS, color.GRAY),
    fontSize: fontsize(16),
  },
})
