/*
 * Places a pressable icon over its parent by absolute position. The props choose the icon set, the
 * glyph and the distances from the edges, and the defaults put it at the bottom right.
 */
import AntDesign from '@expo/vector-icons/AntDesign'
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import type { ComponentProps } from 'react'
import { Pressable, type StyleProp, StyleSheet, type TextStyle } from 'react-native'

import { color } from '@/ui/theme'

const glyphSets = {
  material: MaterialIcons,
  'material-community': MaterialCommunityIcons,
  antdesign: AntDesign,
} as const

/**
 * `iconName` is a plain string, so the compiler doesn't check that the set chosen by `type` has
 * such a glyph.
 */
type Props = {
  iconName: string
  accessibilityLabel: string
  onPress: () => void
  iconSize?: number
  iconColor?: string
  type?: keyof typeof glyphSets
  iconStyle?: StyleProp<TextStyle>
  right?: number
  left?: number
  bottom?: number
}

const DEFAULT_OFFSET = 20

/** A glyph that floats over the lower part of its parent. */
export function FloatingIconButton({
  iconName,
  accessibilityLabel,
  onPress,
  iconSize = 25,
  iconColor = color.PRIMARY,
  type = 'material',
  iconStyle,
  right,
  left,
  bottom,
}: Props) {
  const Glyph = glyphSets[type] as unknown as (
    props: ComponentProps<typeof MaterialIcons>,
  ) => React.JSX.Element
  // The default applies only when both sides are absent; `left: 0` counts as given and leaves
  // `right` unset. With both given, the button stretches between them.
  const side =
    left === undefined && right === undefined ? { right: DEFAULT_OFFSET } : { left, right }
  // The icon size added to `bottom` is taken off again by the negative margin: with the defaults,
  // 20 + 25 - 25 leaves the button's lower edge 20 above the parent's.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[
        styles.button,
        side,
        { bottom: (bottom ?? DEFAULT_OFFSET) + iconSize, marginBottom: -iconSize },
      ]}
    >
      <Glyph
        name={iconName as ComponentProps<typeof MaterialIcons>['name']}
        size={iconSize}
        color={iconColor}
        style={iconStyle}
      />
    </Pressable>
  )
}

const styles = StyleSheet.create({ button: { position: 'absolute' } })
