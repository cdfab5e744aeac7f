// The table menu's language switch: one guest's choice, which lasts until the showcase covers the
// table road, that is until the guest has left.
import { useEffect } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { onShowcaseCovering } from '@/table/showcase/showcaseCover'
import { AppText } from '@/ui/AppText'
import { useLanguage } from '@/ui/language'
import { useTexts } from '@/ui/texts'
import { color, font, widthPercent } from '@/ui/theme'
import { cafeLanguage, otherLanguage, showTableLanguage } from '@/state/languageScope'

const width = widthPercent(22)

/** Named after the language it leads to; the next guest finds the café's language again. */
export function TableLanguageSwitch({ tint }: { tint: string }) {
  const lang = useLanguage()
  const i18n = useTexts()

  useEffect(
    () =>
      onShowcaseCovering((covering) => {
        if (covering) showTableLanguage(cafeLanguage())
      }),
    [],
  )

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={i18n.language.switchTo}
      onPress={() => showTableLanguage(otherLanguage(lang))}
      style={[styles.button, { borderColor: tint }]}
    >
      <AppText style={[styles.text, { color: tint }]}>{i18n.language.switchTo}</AppText>
    </Pressable>
  )
}

/** The corner across from the switch, as wide, so that the logo stays in the middle. */
export const SwitchCounterpart = () => <View style={styles.counterpart} />

const styles = StyleSheet.create({
  button: {
    width,
    paddingVertical: widthPercent(1.5),
    borderRadius: widthPercent(4),
    borderWidth: 1,
    backgroundColor: color.WHITE,
    alignItems: 'center',
  },
  text: { fontSize: font.FONT_SIZE_MEDIUM, fontWeight: 'bold' },
  counterpart: { width },
})
