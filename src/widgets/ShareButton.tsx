/*
 * Draws a white share icon that hands a message, a link and a title to the share service when
 * pressed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { Pressable } from 'react-native'

import { useLabels } from '@/ui/labels'
import { useTexts } from '@/ui/texts'
import { color } from '@/ui/theme'
import { shareService } from '@/platform/share'

type Props = { message: string; url: string; title?: string }

export function ShareButton({ message, url, title }: Props) {
  const labels = useLabels()
  const i18n = useTexts()
  // The app's own title steps in for a missing one; an empty string counts as given and is kept.
  const shareTitle = title ?? i18n.title
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labels.share}
      hitSlop={8}
      onPress={() => void shareService.share({ title: shareTitle, message, url })}
    >
      <MaterialCommunityIcons name="share" size={40} color={color.WHITE} />
    </Pressable>
  )
}
