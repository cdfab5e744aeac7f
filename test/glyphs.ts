// Icons render their glyph only once their font counts as loaded; tests load the fonts first and
// read an icon as the character its font draws.
import AntDesign from '@expo/vector-icons/AntDesign'
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import type { ComponentProps } from 'react'

export const loadGlyphs = () =>
  Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont(), AntDesign.loadFont()])

export function glyph(name: ComponentProps<typeof MaterialIcons>['name']): string {
  const code = MaterialIcons.glyphMap[name]
  return typeof code === 'number' ? String.fromCodePoint(code) : code
}
