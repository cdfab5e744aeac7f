// The orientation lock comes first: it must be in force before any other start-up step.
import '@/shell/orientation'

import { useFonts } from 'expo-font'
import { useEffect } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { launchScreen } from '@/platform/launchScreen'
import { AppText } from '@/shell/AppText'
import { openSansFiles } from '@/shell/fonts'
import { StatusBarBand } from '@/shell/StatusBarBand'
import { getTexts } from '@/shell/texts'
import { color, font } from '@/shell/theme'

launchScreen.keepUp()

export default function Root() {
  const [fontsLoaded, fontError] = useFonts(openSansFiles)
  // a font that cannot load leaves the system font, never a blank app
  const ready = fontsLoaded || fontError != null

  useEffect(() => {
    if (ready) launchScreen.hide()
  }, [ready])

  if (!ready) return null
  return (
    <SafeAreaProvider>
      <View style={styles.screen}>
        <StatusBarBand />
        <StartScreen />
      </View>
    </SafeAreaProvider>
  )
}

function StartScreen() {
  const i18n = getTexts()
  return (
    <View
      style={styles.start}
      accessibilityRole="progressbar"
      accessibilityLabel={i18n.tablecode.waiting}
    >
      <AppText style={styles.title} accessibilityRole="header">
        {i18n.title}
      </AppText>
      <ActivityIndicator color={color.PRIMARY} />
      <AppText style={styles.waiting}>{i18n.tablecode.waiting}</AppText>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.CLOUDS },
  start: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: font.CONTAINER_PADDING },
  title: { color: color.PRIMARY, fontSize: font.FONT_SIZE_BIG, fontWeight: font.FONT_WEIGHT_BOLD },
  waiting: { color: color.PRIMARY, fontSize: font.FONT_SIZE_MEDIUM },
})
