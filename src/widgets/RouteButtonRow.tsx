/*
 * Draws a row of equally wide buttons from a list of routes and, on a press, navigates to that
 * button's route with the row's café as its parameter. The caller's icon and label colours pass
 * through readableColour against the row's background before they are used. The row keeps no state
 * and does not know which route is current.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import type { ComponentProps } from 'react'
import { Pressable, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native'

import type { WidgetNavigation } from '@/widgets/navigation'
import type { RoutesAccepting } from '@/routes/types'
import type { CafeData } from '@/data/records'
import { AppText } from '@/ui/AppText'
import { LARGE_CONTRAST, readableColour } from '@/ui/contrast'
import { color } from '@/ui/theme'

/**
 * `key` is the React key of the button as well, so a row must not list the same route twice.
 */
export type RouteButton = {
  /** The route that the button opens, with the row's café if it has one. */
  key: RoutesAccepting<{ shop?: CafeData }>
  title: string
  icon?: ComponentProps<typeof MaterialIcons>['name']
  /**
   * 26 when left out; it has no effect without an `icon`.
   */
  iconSize?: number
}

type Props = {
  topRoutes?: readonly RouteButton[]
  shop?: CafeData
  navigation: Pick<WidgetNavigation, 'navigate'>
  backgroundColor?: string
  inactiveIconColor?: string
  inactiveLabelColor?: string
  fontSize?: number
  iconStyle?: StyleProp<TextStyle>
}

/** Equal buttons side by side, each opening its route with the row's café. */
export function RouteButtonRow({
  topRoutes = [],
  shop,
  navigation,
  backgroundColor,
  inactiveIconColor,
  inactiveLabelColor,
  fontSize = 14,
  iconStyle,
}: Props) {
  // the caller's colours in the shades that read on the row
  const backdrop = backgroundColor ?? color.WHITE
  // With no backgroundColor the row itself stays unpainted, and the colours are judged against
  // white. The icon is held to LARGE_CONTRAST, the label to the default of readableColour. A
  // colour left out stays undefined and is not checked.
  const iconColor = inactiveIconColor && readableColour(inactiveIconColor, backdrop, LARGE_CONTRAST)
  const labelColor = inactiveLabelColor && readableColour(inactiveLabelColor, backdrop)
  return (
    <View style={[styles.row, { backgroundColor }]}>
      {topRoutes.map(({ key, title, icon, iconSize = 26 }) => (
        <Pressable
          key={key}
          accessibilityRole="button"
          accessibilityLabel={title}
          style={styles.button}
          onPress={() => navigation.navigate(key, { shop })}
        >
          {icon === undefined ? null : (
            <MaterialIcons name={icon} size={iconSize} color={iconColor} style={iconStyle} />
          )}
          <AppText style={{ fontSize, color: labelColor }}>{title}</AppText>
        </Pressable>
      ))}
    </View>
  )
}

/**
 * `flex: 1` shares the width out equally: three buttons take a third each, however long their
 * titles are.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
})
