/*
 * Shows a search field that keeps the typed text itself and passes it on through onChange after a
 * quiet time. Each keystroke updates the field at once and restarts a single timer; when it runs
 * out, the text goes to the caller, or the empty text if it was too short. Clearing skips the
 * wait. The timer and the latest onChange are held in refs, so they outlast renders without
 * causing any.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useEffect, useRef, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { searchBarSize } from '@/widgets/searchBarSize'
import { AppTextInput } from '@/ui/AppText'
import { LARGE_CONTRAST, readableColour } from '@/ui/contrast'
import { useLabels } from '@/ui/labels'
import { useTexts } from '@/ui/texts'
import { color as palette, widthPercent } from '@/ui/theme'
import { getOpenType } from '@/state/binding'

type Props = {
  /** Called with the text that stood `timeout` ms after the last keystroke. */
  onChange: (search: string) => void
  /**
   * In milliseconds. With the default of 0 the report still comes from a timer, after the
   * keystroke's own handler has finished.
   */
  timeout?: number
  /** Shorter text is reported as the empty text. */
  minSearchLength?: number
  /**
   * Serves as the field's accessibility label too; without it the general search text takes both
   * places.
   */
  placeholder?: string
  color?: string
  /**
   * The search glyph's colour, adjusted where needed to stand out against `color`.
   */
  fontColor?: string
}

/**
 * searchBarSize gets the full screen width and answers in percent of it, which is turned into
 * lengths here.
 */
function measures() {
  const size = searchBarSize(getOpenType(), widthPercent(100))
  return {
    height: widthPercent(size.height),
    text: widthPercent(size.text),
    icon: widthPercent(size.icon),
  }
}

export function SearchBar({
  onChange,
  timeout = 0,
  minSearchLength,
  placeholder,
  color = palette.LIGHT_PRIMARY,
  fontColor = palette.WHITE,
}: Props) {
  const labels = useLabels()
  const i18n = useTexts()
  // Passed as a function, so it runs for the first render alone: a later change of the open type
  // does not resize a bar in use.
  const [size] = useState(measures)
  const [search, setSearch] = useState('')
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  // The timer calls through this ref, so a caller may pass a new function at each render and a
  // pending report still reaches the newest one.
  const report = useRef(onChange)

  useEffect(() => {
    report.current = onChange
  }, [onChange])

  const cancel = () => {
    clearTimeout(pending.current)
    pending.current = undefined
  }

  // a screen that has closed hears nothing more
  useEffect(() => cancel, [])

  const type = (text: string) => {
    setSearch(text)
    // With a minimum of 3, 'ka' becomes '' and 'kah' stays as it is. Reporting '' instead of
    // nothing lets the caller drop the results of a longer text that was shortened.
    const effective = minSearchLength === undefined || text.length >= minSearchLength ? text : ''
    cancel()
    pending.current = setTimeout(() => {
      pending.current = undefined
      report.current(effective)
    }, timeout)
  }

  const clear = () => {
    // The button is announced as disabled on an empty field, but it is this check that keeps a
    // press from reporting.
    if (search === '') return
    setSearch('')
    // Without this, the text typed just before would be reported after the empty one and bring the
    // old search back.
    cancel()
    report.current('')
  }

  return (
    <View style={[styles.bar, { height: size.height }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labels.clearSearch}
        accessibilityState={{ disabled: search === '' }}
        style={styles.clear}
        onPress={clear}
      >
        <MaterialIcons
          name={search === '' ? 'arrow-forward' : 'cancel'}
          size={size.icon}
          color={palette.CONCRETE}
        />
      </Pressable>
      <AppTextInput
        role="searchbox"
        accessibilityLabel={placeholder ?? i18n.explore.search}
        placeholder={placeholder ?? i18n.explore.search}
        placeholderTextColor={palette.CONCRETE}
        returnKeyType="search"
        underlineColorAndroid={palette.TRANSPARENT}
        value={search}
        onChangeText={type}
        style={[styles.field, { height: size.height, fontSize: size.text }]}
      />
      <View
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        style={[styles.square, { width: size.height, backgroundColor: color }]}
      >
        <MaterialIcons
          name="search"
          size={size.icon}
          color={readableColour(fontColor, color, LARGE_CONTRAST)}
        />
      </View>
    </View>
  )
}

/**
 * `overflow: 'hidden'` cuts the coloured square at the end to the bar's rounded corners.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.WHITE,
    borderRadius: widthPercent(2),
    overflow: 'hidden',
    marginHorizontal: widthPercent(3),
    marginVertical: widthPercent(2),
  },
  clear: { paddingHorizontal: widthPercent(2), height: '100%', justifyContent: 'center' },
  field: { flex: 1, paddingVertical: 0, color: palette.BLACK },
  square: { height: '100%', alignItems: 'center', justifyContent: 'center' },
})
