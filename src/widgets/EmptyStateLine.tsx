import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'

import { FailureNotice } from '@/widgets/FailureNotice'
import type { FailureReason } from '@/data/requestFailure'
import { AppText } from '@/ui/AppText'
import { readableColour } from '@/ui/contrast'
import { useLabels } from '@/ui/labels'
import { color, font } from '@/ui/theme'

type Props = {
  visible: boolean
  /** Whether the first load has finished; absent counts as finished. */
  dataLoaded?: boolean
  text?: string
  /**
   * Why the load failed: a notice that says so, with a retry, in place of the empty text, never
   * "nothing here".
   */
  failed?: FailureReason | null
  onRetry?: () => void
  style?: StyleProp<ViewStyle>
}

/** A busy spinner until the data is loaded, then the message for an empty list or a failure. */
export function EmptyStateLine({
  visible,
  dataLoaded = true,
  text,
  failed,
  onRetry,
  style,
}: Props) {
  const labels = useLabels()
  if (!visible) return null
  if (dataLoaded && failed) return <FailureNotice why={failed} onRetry={onRetry} style={style} />
  if (!dataLoaded) {
    return (
      <ActivityIndicator
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={labels.loading}
        color={color.ASBESTOS}
        style={[styles.spaced, style]}
      />
    )
  }
  return (
    <View style={[styles.row, style]}>
      <AppText style={[styles.spaced, styles.text]}>{text}</AppText>
    </View>
  )
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.SILVER },
  spaced: { margin: 10 },
  // readable on every light background a list lies on
  text: {
    textAlign: 'center',
    color: readableColour(color.ASBESTOS, color.GRAY),
    fontSize: font.FONT_SIZE_MEDIUM,
  },
})
