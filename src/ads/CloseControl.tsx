/*
 * Draws the countdown and a close button that straddles the corner of the box around it. The
 * seconds disappear at zero, and a spinner replaces the cross while holding is true. The button
 * stays pressable throughout, so the onPress handler has to refuse a press that comes too early.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native'

import { AppText } from '@/ui/AppText'
import { useLabels } from '@/ui/labels'
import { color } from '@/ui/theme'

type Props = { timer: number; holding: boolean; onPress: () => void }

/** The seconds left and the round close button over an ad's top-right corner. */
export function CloseControl({ timer, holding, onPress }: Props) {
  const labels = useLabels()
  return (
    <View style={styles.corner}>
      {timer > 0 ? <AppText style={styles.seconds}>{timer}</AppText> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labels.ads.close}
        aria-busy={holding}
        onPress={onPress}
        style={styles.button}
        hitSlop={10}
      >
        {holding ? (
          <ActivityIndicator size="small" color={color.WHITE} accessibilityLabel={labels.loading} />
        ) : (
          <MaterialIcons name="close" size={20} color={color.WHITE} />
        )}
      </Pressable>
    </View>
  )
}

/**
 * Half of it, 12.5, is both the corner's outward offset and the radius, which makes the button a
 * circle centred on the box's corner.
 */
const BUTTON = 25

const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    top: -BUTTON / 2,
    right: -BUTTON / 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  seconds: { color: color.WHITE, fontSize: 15, marginRight: 6 },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: color.WET_ASPHALT,
    borderWidth: 1,
    borderColor: color.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
