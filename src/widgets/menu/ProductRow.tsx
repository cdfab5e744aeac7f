/*
 * Draws one product as a pressable line and decides when a new render of the list may skip it. The
 * list keys rows by place, so one mounted row is handed different products over time and takes all
 * it shows from its props. Skipping works only while the parent passes the same `pictureOf` and
 * `onPress` functions from render to render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { memo } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { CachedPicture } from '@/widgets/CachedPicture'
import type { ProductData } from '@/data/records'
import { AppText } from '@/ui/AppText'
import { color, font, widthPercent } from '@/ui/theme'
import type { PictureSource } from '@/platform/image'

type Props = {
  /**
   * Compared by reference, so a product changed in place would not redraw its row.
   */
  product: ProductData
  /** Place in the list from 0; odd places are grey. */
  position: number
  /**
   * A percentage for `widthPercent`, such as the 12 of `phoneMenuSizes`, not a length in points.
   */
  iconSize: number
  pictureOf: (address: string) => PictureSource
  onPress: (product: ProductData) => void
}

/**
 * Memoised: a search re-renders only the rows whose product or shade changed. A row stays
 * mounted when its place shows another product, so its picture clears at once.
 */
export const ProductRow = memo(function ProductRow({
  product,
  position,
  iconSize,
  pictureOf,
  onPress,
}: Props) {
  // One length serves width, height and, halved, the radius, which keeps the shape round: a length
  // of 48 gives a radius of 24.
  const circle = widthPercent(iconSize)
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.title}
      onPress={() => onPress(product)}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: position % 2 === 1 ? color.GRAY : color.WHITE },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}>
        <CachedPicture
          address={product.icon}
          pictureOf={pictureOf}
          fit="cover"
          recyclingKey={product.icon}
          style={styles.fill}
        />
      </View>
      <AppText numberOfLines={2} style={styles.title}>
        {product.title}
      </AppText>
      <MaterialIcons name="chevron-right" size={widthPercent(6)} color={color.CONCRETE} />
    </Pressable>
  )
}, sameRow)

// the place matters only through its shade
function sameRow(before: Props, after: Props) {
  // Going from place 3 to 5 keeps the remainder 1 and skips the render; from 3 to 4 the shade
  // changes and the row redraws. A prop added to `Props` has to be compared here too, or a change
  // in it alone leaves the old row on screen.
  return (
    before.product === after.product &&
    before.position % 2 === after.position % 2 &&
    before.iconSize === after.iconSize &&
    before.pictureOf === after.pictureOf &&
    before.onPress === after.onPress
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthPercent(4),
    paddingVertical: widthPercent(2),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.SILVER,
  },
  pressed: { opacity: 0.8 },
  circle: { overflow: 'hidden', backgroundColor: color.CLOUDS },
  fill: { width: '100%', height: '100%' },
  title: {
    flex: 1,
    marginHorizontal: widthPercent(3),
    color: color.PRIMARY,
    fontSize: font.FONT_SIZE_MEDIUM,
  },
})
