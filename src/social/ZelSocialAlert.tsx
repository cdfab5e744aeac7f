// The in-app alert over every screen: a push shows at once, and on each return to the foreground
// the first notification made since the app was left shows.
import { useEffect, useState } from 'react'
import { AppState, StyleSheet, View } from 'react-native'

import { AlertBox, AlertButton } from '@/social/AlertBox'
import { AlertController, type AlertData } from '@/social/alertController'
import { LANG, languageScope } from '@/social/languageScope'
import { hasLink } from '@/social/NotificationCard'
import { getLanguage, getSocialTexts, options } from '@/social/options'
import PushEvents, { sendLang } from '@/social/pushClient'
import { startupTagging } from '@/social/startupTagging'
import { AppText } from '@/ui/AppText'
import { color } from '@/ui/theme'
import { Picture } from '@/platform/image'
import { log } from '@/platform/log'

type Props = {
  openDetail: (link: string) => void
  /** False holds a notice back (its push listeners and poll still run) until it is true again. */
  shown?: boolean
}

export function ZelSocialAlert({ openDetail, shown = true }: Props) {
  // taken once, when the alert is built
  const [i18n] = useState(getSocialTexts)
  const [notificationVisible, setNotificationVisible] = useState(false)
  const [notificationData, setNotificationData] = useState<AlertData | null>(null)
  const [controller] = useState(
    () =>
      new AlertController((data) => {
        setNotificationData(data)
        setNotificationVisible(true)
      }, AppState.currentState ?? 'active'),
  )

  useEffect(() => {
    const events = new PushEvents({
      onOpened: controller.showPush,
      onReceived: controller.showPush,
      onIds: () => {
        startupTagging().catch(log.caught('startup tags'))
      },
    })
    const onLanguage = () => sendLang(getLanguage())
    languageScope.addListener(LANG, onLanguage)
    const appState = AppState.addEventListener('change', controller.appStateChanged)
    controller.poll().catch(log.caught('unread notifications'))
    return () => {
      events.removeOnesignalEventListener()
      languageScope.removeListener(LANG, onLanguage)
      appState.remove()
    }
  }, [controller])

  const close = () => {
    setNotificationVisible(false)
    setNotificationData(null)
    controller.closed()
  }

  const detail = () => {
    const url = notificationData?.Url ?? ''
    close()
    if (hasLink(url)) openDetail(url)
  }

  if (!shown || !notificationVisible || !notificationData) return null
  const { Title, Message, Image, Url } = notificationData

  return (
    <AlertBox
      // a new notification is a new box, entering again
      key={`${notificationData.Date}${Title}`}
      title={Title}
      closeButtonFunc={close}
      content={
        <View style={styles.column}>
          {Image !== '' && <AlertPicture uri={Image} />}
          <AppText style={styles.message}>{Message}</AppText>
        </View>
      }
      leftButton={
        hasLink(Url) ? <AlertButton title={i18n.alertbox.show} onPress={detail} /> : undefined
      }
    />
  )
}

/** The notification's picture, fitted whole; a white placeholder with the logo while it loads. */
function AlertPicture({ uri }: { uri: string }) {
  // Turns true once and stays so. Until the picture has loaded, and for good if it never does, the
  // placeholder with the logo stands in its place.
  const [loaded, setLoaded] = useState(false)
  return (
    <View style={styles.picture}>
      {!loaded && (
        <View style={[StyleSheet.absoluteFill, styles.placeholder]}>
          {options.logo !== undefined && (
            <Picture source={options.logo} fit="contain" style={styles.placeholderLogo} />
          )}
        </View>
      )}
      <Picture
        source={uri}
        headers={{ Authorization: uri }}
        fit="contain"
        style={StyleSheet.absoluteFill}
        onLoad={() => setLoaded(true)}
      />
    </View>
  )
}

/**
 * The picture is placed absolutely, so its frame needs a height of its own; the fixed 150 also
 * keeps the box from changing size when the picture arrives.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  picture: { width: '100%', height: 150, marginBottom: 8 },
  placeholder: { backgroundColor: color.WHITE, alignItems: 'center', justifyContent: 'center' },
  placeholderLogo: { width: '50%', height: '50%' },
  message: { fontSize: 14, color: color.BLACK, lineHeight: 18 },
})
