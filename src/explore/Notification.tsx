/*
 * Frames the notification list with the app's own header and status bar. The title from the texts
 * feeds a header look, whose colour is used by both CafeHeader and the status bar. When the list
 * asks for a detail, its address is opened on the WebView screen.
 */
import { useMemo } from 'react'
import { StyleSheet, View } from 'react-native'

import { CafeHeader } from '@/widgets/CafeHeader'
import type { CafeLook } from '@/widgets/cafeLook'
import { Screen } from '@/widgets/Screen'
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- lazy: not in the start
import { ZelSocialNotificationList } from '@/social/ZelSocialNotificationList'
import type { ScreenProps } from '@/routes/types'
import { pictures } from '@/ui/pictures'
import { useTexts } from '@/ui/texts'
import { color } from '@/ui/theme'

export function Notification({ navigation }: ScreenProps<'Notification'>) {
  const { title } = useTexts().notification
  // Rebuilt when the title changes; the status bar reads its colour from here too, so the two
  // cannot drift apart.
  const header = useMemo<CafeLook>(
    () => ({ title, color: color.PRIMARY, fontColor: color.WHITE, icon: pictures.logo2 }),
    [title],
  )

  return (
    <Screen
      view="Notification"
      statusBar={{ backgroundColor: header.color, content: 'light' }}
      navigation={navigation}
      ads="Notification"
    >
      <CafeHeader shop={header} navigation={navigation} />
      <View style={styles.list}>
        <ZelSocialNotificationList openDetail={(url) => navigation.navigate('WebView', { url })} />
      </View>
    </Screen>
  )
}

/**
 * The flex lets the list fill the height left under the header.
 */
const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: color.CLOUDS } })
