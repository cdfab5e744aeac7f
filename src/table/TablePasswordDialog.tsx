import { useEffect, useRef } from 'react'
import { Modal, Pressable, StyleSheet, type TextInput, View } from 'react-native'

import { AppText, AppTextInput } from '@/ui/AppText'
import { useLabels } from '@/ui/labels'
import { StaffLanguage } from '@/ui/language'
import { useTexts } from '@/ui/texts'
import { color, font, widthPercent } from '@/ui/theme'
import { ToastHost } from '@/platform/toast'
import { reportTouch } from '@/platform/touches'

type Props = {
  visible: boolean
  /** The table's name, shown after the request. */
  table: string
  code: string
  onChangeCode: (code: string) => void
  onCancel: () => void
  onOkay: () => void
  /** Counts the codes refused: at each, the emptied field takes the focus again. */
  refusals?: number
  /** Staff scan the table's QR code instead: it ends a wait and brings back a lost code. */
  onScan: () => void
}

/** Asks for the table password, in the staff's language; the owner compares it. */
export function TablePasswordDialog(props: Props) {
  return (
    <StaffLanguage>
      <PasswordDialog {...props} />
    </StaffLanguage>
  )
}

function PasswordDialog({
  visible,
  table,
  code,
  onChangeCode,
  onCancel,
  onOkay,
  refusals = 0,
  onScan,
}: Props) {
  const labels = useLabels()
  const i18n = useTexts()
  const texts = i18n.confirm
  const field = useRef<TextInput>(null)
  useEffect(() => {
    if (refusals > 0) field.current?.focus()
  }, [refusals])
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      aria-label={texts.title}
      onRequestClose={onCancel}
    >
      {/* a modal is a window of its own: its touches are reported to the root */}
      <View
        style={styles.backdrop}
        onTouchStart={() => reportTouch('start')}
        onTouchEnd={() => reportTouch('end')}
      >
        <View style={styles.dialog}>
          <AppText accessibilityRole="header" style={styles.title}>
            {texts.title}
          </AppText>
          <AppText style={styles.description}>{`${texts.description} - ${table}`}</AppText>
          <AppTextInput
            ref={field}
            accessibilityLabel={labels.tableCode}
            value={code}
            onChangeText={onChangeCode}
            onSubmitEditing={onOkay}
            // the field keeps the focus: a wrong code is typed again in it (react-native-web reads
            // only the older of the two props)
            submitBehavior="submit"
            blurOnSubmit={false}
            secureTextEntry
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            style={styles.field}
          />
          <View style={styles.buttons}>
            <DialogButton title={texts.cancel} onPress={onCancel} />
            <DialogButton title={texts.okay} onPress={onOkay} />
          </View>
          <View style={styles.buttons}>
            <DialogButton title={texts.scan} onPress={onScan} />
          </View>
        </View>
      </View>
      {/* a modal lies above the root's notices, so a wrong code's notice shows from here */}
      {visible && <ToastHost />}
    </Modal>
  )
}

/**
 * The touch area reaches 8 units beyond the drawn button on each side. While it is not pressed,
 * the style list holds false in second place, which React Native ignores.
 */
function DialogButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText style={styles.buttonTitle}>{title}</AppText>
    </Pressable>
  )
}

/**
 * The modal itself is transparent, so the backdrop's flex and half-clear colour are what dim the
 * whole window behind the dialog.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: color.BLACK_OPAC,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: widthPercent(60),
    padding: widthPercent(5),
    borderRadius: widthPercent(2),
    backgroundColor: color.WHITE,
  },
  title: {
    color: color.PRIMARY,
    fontSize: font.FONT_SIZE_LARGE,
    fontWeight: font.FONT_WEIGHT_BOLD,
    marginBottom: widthPercent(3),
  },
  description: { color: color.PRIMARY, fontSize: font.FONT_SIZE_MEDIUM },
  field: {
    marginTop: widthPercent(4),
    paddingVertical: widthPercent(2),
    borderBottomWidth: 1,
    borderBottomColor: color.PRIMARY,
    color: color.BLACK,
    fontSize: font.FONT_SIZE_MEDIUM,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: widthPercent(5) },
  button: {
    marginLeft: widthPercent(4),
    paddingVertical: widthPercent(2),
    paddingHorizontal: widthPercent(3),
  },
  pressed: { backgroundColor: color.GRAY_OPAC },
  buttonTitle: {
    color: color.DARK_PRIMARY,
    fontSize: font.FONT_SIZE_MEDIUM,
    fontWeight: font.FONT_WEIGHT_BOLD,
  },
})
