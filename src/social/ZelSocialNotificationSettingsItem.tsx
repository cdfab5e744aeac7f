/*
 * Shows a switch row whose truth is the stored value. On mount it reads that value and redraws; a
 * tap writes the opposite and, only when the write has succeeded, updates the row and passes the
 * new value to the push tag and the subscription. Refs carry the last known value, the mounted
 * state and the write in progress, since the asynchronous steps outlast a single render.
 */
import AntDesign from '@expo/vector-icons/AntDesign'
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useEffect, useRef, useState } from 'react'
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native'

import { followSubscription } from '@/social/config'
import { getNotification, setNotification } from '@/social/notificationSettings'
import { sendGeneralNotification } from '@/social/pushClient'
import { useSocialTexts } from '@/social/useSocialTexts'
import { AppText } from '@/ui/AppText'
import { color, screenSize, widthPercent } from '@/ui/theme'
import { log } from '@/platform/log'

type Props = {
  titleStyle?: StyleProp<TextStyle>
  iconStyle?: StyleProp<TextStyle>
  /**
   * Replaces the row's inner style entirely, so the caller must supply direction and padding too,
   * whereas titleStyle is laid over the default.
   */
  contentContainerStyle?: StyleProp<ViewStyle>
}

const RED = '#e74c3c'
const GREEN = '#2ecc71'

/**
 * The guest's notification switch (drawn in explore mode only): stored, then sent as the push tag
 * `general` and as the subscription.
 */
export function ZelSocialNotificationSettingsItem({
  titleStyle,
  iconStyle,
  contentContainerStyle,
}: Props) {
  const i18n = useSocialTexts()
  // shows on until the stored value is read
  const [notificationSwitchValue, setNotificationSwitchValue] = useState(true)
  // The same value as the state, but readable at any moment: a tap works out its opposite from
  // here and not from the value an older render captured.
  const shown = useRef(true)
  const mounted = useRef(true)
  // True while a tap's write is under way.
  const saving = useRef(false)

  useEffect(() => {
    mounted.current = true
    getNotification()
      .then((on) => {
        // The read may finish after the row has gone; then its result is dropped.
        if (!mounted.current) return
        shown.current = on
        setNotificationSwitchValue(on)
      })
      .catch(log.caught('notification switch'))
    return () => {
      mounted.current = false
    }
  }, [])

  // the stored value is the one the poll reads: the switch shows and sends only what was saved
  const toggle = async () => {
    // A tap during a write is ignored, not queued: two quick taps from on store off once, and do
    // not go back to on.
    if (saving.current) return
    saving.current = true
    try {
      const next = !shown.current
      // Must come before the lines below. If it throws, the ref, the drawn state, the tag and the
      // subscription all keep the old value, and the caller logs the error.
      await setNotification(next)
      shown.current = next
      // Only the drawing depends on being mounted; a saved value is still sent if the row has gone
      // meanwhile.
      if (mounted.current) setNotificationSwitchValue(next)
      sendGeneralNotification(next)
      followSubscription(next)
    } finally {
      // Released after a failure as well, or one failed write would leave the switch dead until
      // the next mount.
      saving.current = false
    }
  }

  const title = i18n.settings.changeNotificationStatus
  return (
    <Pressable
      accessibilityRole="switch"
      aria-checked={notificationSwitchValue}
      accessibilityState={{ checked: notificationSwitchValue }}
      accessibilityLabel={title}
      onPress={() => {
        toggle().catch(log.caught('notification switch'))
      }}
      style={styles.row}
    >
      <View style={contentContainerStyle ?? styles.inner}>
        <MaterialIcons name="notifications" size={iconSize} color={RED} style={iconStyle} />
        <AppText style={[styles.title, titleStyle]}>{title}</AppText>
        {notificationSwitchValue ? (
          <AntDesign name="check" size={iconSize} color={GREEN} />
        ) : (
          <AntDesign name="close" size={iconSize} color={RED} />
        )}
      </View>
    </Pressable>
  )
}

/**
 * Computed once when the module loads, so the icons keep this size afterwards. It may stand below
 * the component because it is first read at render.
 */
const iconSize = widthPercent(5.5)

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: color.GRAY, backgroundColor: color.WHITE },
  inner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: widthPercent(3.5),
    paddingHorizontal: widthPercent(4),
  },
  title: { flex: 1, marginLeft: widthPercent(3), fontSize: screenSize(14) },
})
