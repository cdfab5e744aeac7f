/*
 * Draws a menu icon that, when pressed, asks drawerToggle for a navigation action and dispatches
 * it through the navigation object it was given.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Pressable, StyleSheet } from 'react-native'

import { drawerToggle } from '@/widgets/drawerToggle'
import type { WidgetNavigation } from '@/widgets/navigation'
import { useLabels } from '@/ui/labels'
import { color as palette, font } from '@/ui/theme'

type Props = {
  navigation: Pick<WidgetNavigation, 'dispatch'>
  color?: string
  size?: number
}

/** Opens the side drawer when it is closed and closes it when it is open. */
export function DrawerButton({
  navigation,
  color = palette.WHITE,
  size = font.FONT_SIZE_HEADER_ICON,
}: Props) {
  const labels = useLabels()
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labels.drawer}
      hitSlop={8}
      style={styles.button}
      onPress={() => {
        // Asked for at the press, not while drawing; when there is no action, the press does
        // nothing.
        const action = drawerToggle()
        if (action) navigation.dispatch(action)
      }}
    >
      <MaterialIcons name="menu" size={size} color={color} />
    </Pressable>
  )
}

/**
 * With the hitSlop of 8 above and below, a height of 30 takes touches over 46.
 */
const styles = StyleSheet.create({
  button: { height: 30, justifyContent: 'center' },
})
