/*
 * Frames ZelAboutPage with a bar holding a back button and a translated title. Screen receives the
 * view name, the ad placement and a status bar in the bar's own colour, so the two look like one
 * surface.
 */
import { StyleSheet, View } from 'react-native'

import { BackButton } from '@/widgets/BackButton'
import { Screen } from '@/widgets/Screen'
import { TickerTitle } from '@/widgets/TickerTitle'
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- lazy: not in the start
import ZelAboutPage from '@/about/ZelAboutPage'
import type { ScreenProps } from '@/routes/types'
import { useTexts } from '@/ui/texts'
import { color, widthPercent } from '@/ui/theme'

/** The publisher's about page under the app's own bar. */
export function AboutGeneral({ navigation }: ScreenProps<'AboutGeneral'>) {
  const i18n = useTexts()
  return (
    <Screen view="AboutGeneral" statusBar={primaryBar} navigation={navigation} ads="AboutGeneral">
      <View style={styles.bar}>
        <View style={styles.side}>
          <BackButton navigation={navigation} color={color.WHITE} />
        </View>
        <View style={styles.centre}>
          <TickerTitle title={i18n.leftMenu.about} color={color.WHITE} />
        </View>
        <View style={styles.side} />
      </View>
      <ZelAboutPage />
    </Screen>
  )
}

/**
 * Kept outside the component so that each render passes the same object to Screen.
 */
const primaryBar = { backgroundColor: color.PRIMARY, content: 'light' } as const

/**
 * The empty third view weighs as much as the one with the back button. With shares of 1, 10 and 1,
 * the title gets ten twelfths of the width and stays in the middle of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.PRIMARY,
    paddingVertical: widthPercent(2),
  },
  side: { flex: 1, alignItems: 'center' },
  centre: { flex: 10 },
})
