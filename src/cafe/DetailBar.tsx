import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { BackButton } from '@/widgets/BackButton'
import type { WidgetNavigation } from '@/widgets/navigation'
import { TickerTitle } from '@/widgets/TickerTitle'
import type { CafeData } from '@/data/records'
import { readableColour } from '@/ui/contrast'
import { widthPercent } from '@/ui/theme'

type Props = {
  shop: Pick<CafeData, 'title' | 'color' | 'fontColor'>
  navigation: Pick<WidgetNavigation, 'goBack'>
  /** The control on the right; an empty place when absent. */
  right?: ReactNode
}

/** The top bar of the product and campaign screens: back, the café's title, and one control. */
export function DetailBar({ shop, navigation, right }: Props) {
  // the café's text colour in the shade that reads on its own colour
  const ink = readableColour(shop.fontColor, shop.color)
  return (
    <View style={[styles.bar, { backgroundColor: shop.color }]}>
      <View style={styles.side}>
        <BackButton navigation={navigation} color={ink} />
      </View>
      <View style={styles.centre}>
        <TickerTitle title={shop.title} color={ink} />
      </View>
      <View style={styles.side}>{right}</View>
    </View>
  )
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0,
    paddingVertical: widthPercent(2),
  },
  side: { flex: 1, alignItems: 'center' },
  centre: { flex: 10 },
})
