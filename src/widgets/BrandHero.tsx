/*
 * Draws the brand area: a picture filling the background with the logo centred on top, sized from
 * the theme's shares of the column.
 */
import { StyleSheet, View } from 'react-native'

import { pictures } from '@/ui/pictures'
import { color, heightPercent, widthPercent } from '@/ui/theme'
import { Picture } from '@/platform/image'

/** The app's logo over its illustration, half the screen high with rounded lower corners. */
export function BrandHero({ logoLabel }: { logoLabel: string }) {
  return (
    <View style={styles.area}>
      <Picture source={pictures.backround} style={styles.background} fit="cover" />
      <Picture
        source={pictures.logo}
        style={styles.logo}
        fit="contain"
        accessibilityLabel={logoLabel}
      />
    </View>
  )
}

/**
 * Worked out once at load; a 411 wide column gives about 32.9 before pixel rounding.
 */
const corner = widthPercent(8)

/**
 * overflow clips the background to the rounded corners. The logo takes the width share for both
 * sides, which keeps its box square.
 */
const styles = StyleSheet.create({
  area: {
    height: heightPercent(50),
    backgroundColor: color.WHITE,
    borderBottomLeftRadius: corner,
    borderBottomRightRadius: corner,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  background: { position: 'absolute', width: '100%', height: '100%' },
  logo: { width: widthPercent(45), height: widthPercent(45) },
})
