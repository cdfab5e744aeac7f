import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native'

import { openSansFace } from '@/shell/fontFaces'

/**
 * The text element of every screen: Open Sans unless the style names another family, and
 * never scaled by the system's font size setting, so layouts sized from the window hold.
 */
export function AppText({ style, ...props }: TextProps) {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {}
  const face = openSansFace(flat.fontFamily, flat.fontWeight)
  return (
    <Text
      {...props}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      style={face ? [style, { fontFamily: face, fontWeight: 'normal' }] : style}
    />
  )
}
