import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'

import type { FailureReason } from '@/data/requestFailure'
import { AppText } from '@/ui/AppText'
import { readableColour } from '@/ui/contrast'
import { useTexts } from '@/ui/texts'
import { color, font } from '@/ui/theme'

type Action = { label: string; onPress: () => void }

type Props = {
  /** The notice; the one that names `why` when none is given. */
  text?: string
  /** What failed; a failed connection when not known. */
  why?: FailureReason | null
  onRetry?: () => void
  /** A second way out beside the retry, such as going back. */
  other?: Action
  style?: StyleProp<ViewStyle>
}

/** Says that something failed, never that there is nothing, and offers to try again. */
export function FailureNotice({ text, why, onRetry, other, style }: Props) {
  const texts = useTexts().failure
  const told = {
    offline: texts.connection,
    timeout: texts.timeout,
    server: texts.server,
    unreadable: texts.unreadable,
  }
  const actions: Action[] = []
  if (onRetry) actions.push({ label: texts.retry, onPress: onRetry })
  if (other) actions.push(other)
  return (
    <View accessibilityRole="alert" style={[styles.notice, style]}>
      <AppText style={styles.text}>{text ?? told[why ?? 'offline']}</AppText>
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            onPress={action.onPress}
            style={styles.button}
          >
            <AppText style={styles.buttonText}>{action.label}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  notice: {
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.SILVER,
  },
  // readable on every light background a list lies on
  text: {
    textAlign: 'center',
    color: readableColour(color.ASBESTOS, color.GRAY),
    fontSize: font.FONT_SIZE_MEDIUM,
  },
  actions: { flexDirection: 'row', marginTop: 10 },
  button: {
    marginHorizontal: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: color.PRIMARY,
  },
  buttonText: { color: color.WHITE, fontSize: font.FONT_SIZE_MEDIUM },
})
