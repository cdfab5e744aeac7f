/*
 * Draws a back arrow that calls the given navigation's `goBack` when pressed and takes its spoken
 * label from the current label table.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Pressable } from 'react-native'

import type { WidgetNavigation } from '@/widgets/navigation'
import { useLabels } from '@/ui/labels'
import { color as palette, font } from '@/ui/theme'

type Props = {
  /**
   * Asking for `goBack` alone lets a test or caller pass a small object.
   */
  navigation: Pick<WidgetNavigation, 'goBack'>
  color?: string
  size?: number
}

export function BackButton({
  navigation,
  color = palette.WHITE,
  size = font.FONT_SIZE_HEADER_ICON,
}: Props) {
  const labels = useLabels()
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labels.back}
      hitSlop={8}
      onPress={() => navigation.goBack()}
    >
      <MaterialIcons name="keyboard-backspace" size={size} color={color} />
    </Pressable>
  )
}
