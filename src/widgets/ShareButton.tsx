import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useState } from 'react'
import { Pressable } from 'react-native'

import { getLabels } from '@/ui/labels'
import { getTexts } from '@/ui/texts'
import { color } from '@/ui/theme'
import { shareService } from '@/platform/share'

type Props = { message: string; url: string; title?: string }

export function ShareButton({ message, url, title }: Props) {
  const [i18n] = useState(getTexts)
  const shareTitle = title ?? i18n.title
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={getLabels().share}
      hitSlop={8}
      onPress={() => void shareService.share({ title: shareTitle, message, url })}
    >
      <MaterialCommunityIcons name="share" size={40} color={color.WHITE} />
    </Pressable>
  )
}
