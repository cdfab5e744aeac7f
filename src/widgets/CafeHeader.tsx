import { type ReactNode, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { BackButton } from '@/widgets/BackButton'
import type { CafeLook } from '@/widgets/cafeLook'
import type { WidgetNavigation } from '@/widgets/navigation'
import { TickerTitle } from '@/widgets/TickerTitle'
import { readableColour } from '@/ui/contrast'
import { useLabels } from '@/ui/labels'
import { color, font, widthPercent } from '@/ui/theme'
import { Picture } from '@/platform/image'

type Props = {
  shop: CafeLook
  /** Shown instead of the café's title. */
  title?: string
  navigation?: Pick<WidgetNavigation, 'goBack'>
  /** Takes the back button's place. */
  leftTopComponent?: ReactNode
  leftBottomComponent?: ReactNode
  rightBottomComponent?: ReactNode
  /** One bar with a small logo, for a screen on its side that keeps its height for content. */
  compact?: boolean
}

/** The café's bar with its title, and below it the café's band with its logo in a circle. */
export function CafeHeader({
  shop,
  title,
  navigation,
  leftTopComponent,
  leftBottomComponent,
  rightBottomComponent,
  compact = false,
}: Props) {
  const labels = useLabels()
  // the colours and the top-left control stay as they were when the screen built the header
  const [look] = useState(() => {
    // the café's text colour, in the shade that reads on its own colour
    const fontColor = readableColour(shop.fontColor ?? color.WHITE, shop.color)
    return {
      background: shop.color,
      fontColor,
      topLeft:
        leftTopComponent ??
        (navigation ? <BackButton navigation={navigation} color={fontColor} /> : null),
    }
  })

  const logo = (
    <Picture
      source={shop.icon}
      fit="contain"
      style={styles.logoPicture}
      accessibilityLabel={labels.cafeLogo(shop.title)}
    />
  )
  if (compact) {
    return (
      <View style={[styles.bar, { backgroundColor: look.background }]}>
        <View style={styles.side}>{look.topLeft}</View>
        <View style={[styles.smallLogo, { borderColor: look.background }]}>{logo}</View>
        <View style={styles.centre}>
          <TickerTitle title={title ?? shop.title} color={look.fontColor} />
        </View>
        <View style={styles.side}>{rightBottomComponent}</View>
      </View>
    )
  }

  return (
    <View>
      <View style={[styles.bar, { backgroundColor: look.background }]}>
        <View style={styles.side}>{look.topLeft}</View>
        <View style={styles.centre}>
          <TickerTitle title={title ?? shop.title} color={look.fontColor} />
        </View>
        <View style={styles.side} />
      </View>
      <View style={styles.bandArea}>
        <View style={[styles.band, { backgroundColor: look.background }]} />
        <View style={styles.bandRow}>
          {leftBottomComponent ?? <View style={styles.emptyCorner} />}
          <View style={[styles.logo, { borderColor: look.background }]}>{logo}</View>
          {rightBottomComponent ?? <View style={styles.emptyCorner} />}
        </View>
      </View>
    </View>
  )
}

const logoSize = widthPercent(25)
const smallLogoSize = widthPercent(8)

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0,
    paddingVertical: widthPercent(2),
  },
  // never narrower than the header's icon, which would stick out of the window's edge
  side: { flex: 1, alignItems: 'center', minWidth: font.FONT_SIZE_HEADER_ICON + widthPercent(2) },
  centre: { flex: 10 },
  bandArea: { height: widthPercent(27) },
  band: {
    height: widthPercent(12),
    borderBottomLeftRadius: widthPercent(8),
    borderBottomRightRadius: widthPercent(8),
  },
  bandRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: -widthPercent(12),
    marginHorizontal: widthPercent(4),
  },
  emptyCorner: { width: widthPercent(8), height: widthPercent(8) },
  logo: {
    width: logoSize,
    height: logoSize,
    borderRadius: logoSize / 2,
    borderWidth: widthPercent(0.5),
    backgroundColor: color.WHITE,
    overflow: 'hidden',
  },
  smallLogo: {
    width: smallLogoSize,
    height: smallLogoSize,
    borderRadius: smallLogoSize / 2,
    backgroundColor: color.WHITE,
    overflow: 'hidden',
  },
  logoPicture: { width: '100%', height: '100%' },
})
