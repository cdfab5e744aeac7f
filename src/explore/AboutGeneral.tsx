import { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { BackButton } from '@/widgets/BackButton'
import { TickerTitle } from '@/widgets/TickerTitle'
import { useStatusBarOnFocus } from '@/widgets/useStatusBarOnFocus'
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- lazy: not in the start
import ZelAboutPage from '@/about/ZelAboutPage'
import ZeladsContainer from '@/ads'
import type { ScreenProps } from '@/routes/types'
import { getTexts } from '@/ui/texts'
import { color, widthPercent } from '@/ui/theme'
import { analytics } from '@/platform/analytics'

/** The publisher's about page under the app's own bar. */
export function AboutGeneral({ navigation }: ScreenProps<'AboutGeneral'>) {
  const [i18n] = useState(getTexts)
  useStatusBarOnFocus(navigation, color.PRIMARY, 'light')

  useEffect(() => {
    analytics.logScreenView('AboutGeneral')
  }, [])

  return (
    <ZeladsContainer page="AboutGeneral">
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
    </ZeladsContainer>
  )
}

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
