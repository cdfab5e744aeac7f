import { type Ref, use } from 'react'
import {
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native'

import { openSansFace } from '@/ui/fontFaces'
import { LanguageContext } from '@/ui/language'
import { reportTouch } from '@/platform/touches'

/** Open Sans at the style's weight, unless the style names another family. */
function withAppFont<S extends StyleProp<TextStyle>>(style: S): StyleProp<TextStyle> {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {}
  const face = openSansFace(flat.fontFamily, flat.fontWeight)
  return face ? [style, { fontFamily: face, fontWeight: 'normal' }] : style
}

/**
 * The text element of every screen, never scaled by the system's font size setting, so that
 * layouts sized from the window hold.
 */
export function AppText({ style, ...props }: TextProps) {
  const lang = use(LanguageContext)
  return (
    <Text
      // VoiceOver reads each text in its own language; a web page has one, its `lang`
      accessibilityLanguage={Platform.OS === 'ios' && lang ? lang : undefined}
      {...props}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      style={withAppFont(style)}
    />
  )
}

/** The text field of every screen, on the same terms as `AppText`. */
export function AppTextInput({
  style,
  onChange,
  ref,
  ...props
}: TextInputProps & { ref?: Ref<TextInput> }) {
  return (
    <TextInput
      {...props}
      ref={ref}
      // the on-screen keyboard sends the app no touch: typing must count as one all the same
      onChange={(event) => {
        reportTouch('end')
        onChange?.(event)
      }}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      style={withAppFont(style)}
    />
  )
}
