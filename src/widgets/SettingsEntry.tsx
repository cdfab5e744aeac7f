// One row of the settings screens: a glyph, a title, and a mark or chevron at the end.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import type { ComponentProps, ReactNode } from 'react'
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native'

import { spacePresses } from '@/ui/accessibility'
import { AppText } from '@/ui/AppText'
import { useLabels } from '@/ui/labels'
import { color, font, getIconSize, widthPercent } from '@/ui/theme'

/**
 * Limits glyph names to those in the icon set, so a misspelt one fails the type check.
 */
export type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name']

type EntryProps = {
  glyph: Glyph
  glyphColor: string
  title: string
  onPress: () => void
  /**
   * Drawn after the title, at the right edge of the row.
   */
  end: ReactNode
  /**
   * Puts a spinner in the glyph's place; it does not disable the row, so presses still reach
   * `onPress`.
   */
  busy?: boolean
  /** Makes the entry a switch in this position. */
  switchedOn?: boolean
}

/**
 * The caller owns the switch's position: a press just calls `onPress`, and the row shows the
 * change when `switchedOn` comes back with its new value.
 */
export function Entry({ glyph, glyphColor, title, onPress, end, busy, switchedOn }: EntryProps) {
  const labels = useLabels()
  // Compared with undefined because false is a position too: `switchedOn={false}` is a switch that
  // is off, and leaving it out makes a plain button.
  const isSwitch = switchedOn !== undefined
  return (
    <Pressable
      accessibilityRole={isSwitch ? 'switch' : 'button'}
      aria-checked={switchedOn}
      aria-busy={busy}
      accessibilityLabel={title}
      onPress={onPress}
      {...(isSwitch ? spacePresses(onPress) : {})}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <View style={styles.glyph}>
        {busy ? (
          <ActivityIndicator
            accessible
            size="small"
            color={glyphColor}
            accessibilityRole="progressbar"
            accessibilityLabel={labels.loading}
          />
        ) : (
          <MaterialCommunityIcons name={glyph} size={entryIconSize} color={glyphColor} />
        )}
      </View>
      <AppText style={entryTitleStyle}>{title}</AppText>
      <View style={styles.end}>{end}</View>
    </Pressable>
  )
}

/**
 * Must stand above the styles, which read it while the module loads; Entry reads it later, when it
 * renders.
 */
export const entryIconSize = getIconSize(3.5)
export const entryMarkSize = widthPercent(4.5)

/**
 * The glyph's box is one and a half icons wide, for the spinner as well, so the titles of all rows
 * start at the same place.
 */
const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: widthPercent(3.5),
    paddingHorizontal: widthPercent(4),
    borderBottomWidth: 1,
    borderBottomColor: color.GRAY,
    backgroundColor: color.WHITE,
  },
  pressed: { backgroundColor: color.GRAY_OPAC },
  glyph: { width: entryIconSize * 1.5, alignItems: 'center' },
  title: {
    flex: 1,
    marginLeft: widthPercent(3),
    color: color.PRIMARY,
    fontSize: font.FONT_SIZE_MEDIUM,
  },
  end: { minWidth: entryIconSize, alignItems: 'flex-end' },
})

/** The rows' title style, for a row of another package that should look the same. */
export const entryTitleStyle = styles.title
