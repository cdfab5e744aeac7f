import { type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { DetailBar } from '@/cafe/DetailBar'
import { DescriptionView } from '@/widgets/DescriptionView'
import { EmptyStateLine } from '@/widgets/EmptyStateLine'
import type { WidgetNavigation } from '@/widgets/navigation'
import { PictureCarousel } from '@/widgets/PictureCarousel'
import { type FocusNavigation, Screen } from '@/widgets/Screen'
import { useLikeToggle } from '@/widgets/useLikeToggle'
import type { CafeData, ProductData } from '@/data/records'
import { AppText } from '@/ui/AppText'
import { readableColour } from '@/ui/contrast'
import { appLayout, shortSide } from '@/ui/layout'
import { useTexts } from '@/ui/texts'
import { color, font, widthPercent } from '@/ui/theme'

/** How each road shows a product. */
export type ProductOptions = {
  screenName: string
  /** How far the pictures rise over the band, in percent of the screen width. */
  carouselRise: number
  /** Height of the band with the pictures, in percent of the screen width; natural when absent. */
  bandAreaHeight?: number
  /** The header bar's right-hand control. */
  headerRight?: ReactNode
  /** Whether the screen sits in the ad page frame. */
  adsFrame: boolean
  keepAwake: boolean
  /** The status bar's colour, painted at every focus; none leaves the bar as it is. */
  barColor?: string
  /** Pictures and text side by side, for a screen lying on its side. */
  sideBySide?: boolean
}

type Props = {
  navigation: Pick<WidgetNavigation, 'goBack'> & FocusNavigation
  item: ProductData
  shop: CafeData
  options: ProductOptions
}

/** One product: pictures with the heart, title, price, text. */
export function ProductScreen({ navigation, item, shop, options }: Props) {
  const { favorite, toggle } = useLikeToggle(item, shop)

  return (
    <Screen
      view={options.screenName}
      keepAwake={options.keepAwake}
      statusBar={{ backgroundColor: options.barColor, content: 'light' }}
      navigation={navigation}
      ads={options.adsFrame ? 'Product' : undefined}
    >
      <ProductLayout
        navigation={navigation}
        item={item}
        shop={shop}
        favorite={favorite}
        onLike={toggle}
        options={options}
      />
    </Screen>
  )
}

type LayoutProps = Omit<Props, 'options'> & {
  favorite: boolean
  onLike: () => void
  options: Pick<ProductOptions, 'carouselRise' | 'bandAreaHeight' | 'headerRight' | 'sideBySide'>
}

// beside the text the pictures' pane takes this share of the window's width, and the pictures
// nine tenths of the pane, in percent of the short side as the carousel takes them
const paneShare = 0.42
const paneCarousel = (0.9 * paneShare * appLayout.window.width * 100) / shortSide(appLayout.window)

function ProductLayout({ navigation, item, shop, favorite, onLike, options }: LayoutProps) {
  const { carouselRise, bandAreaHeight, headerRight, sideBySide } = options
  const i18n = useTexts()
  const text = (
    <>
      <View style={styles.titleRow}>
        <AppText style={[styles.title, styles.line]}>{item.title}</AppText>
        <AppText style={[styles.line, styles.price]}>{item.price}</AppText>
      </View>
      {item.description ? (
        <DescriptionView description={item.description} />
      ) : (
        <EmptyStateLine visible text={i18n.product.noDescription} />
      )}
    </>
  )
  if (sideBySide) {
    return (
      <View style={styles.screen}>
        <DetailBar shop={shop} navigation={navigation} right={headerRight} />
        <View style={styles.panes}>
          <View style={styles.picturePane}>
            <View style={[styles.band, { backgroundColor: shop.color }]} />
            <PictureCarousel
              shop={shop}
              images={item.images}
              width={paneCarousel}
              top={-carouselRise}
              onPress={onLike}
              favorite={favorite}
            />
          </View>
          <View style={styles.textPane}>{text}</View>
        </View>
      </View>
    )
  }
  return (
    <View style={styles.screen}>
      <DetailBar shop={shop} navigation={navigation} right={headerRight} />
      <View style={bandAreaHeight === undefined ? null : { height: widthPercent(bandAreaHeight) }}>
        <View style={[styles.band, { backgroundColor: shop.color }]} />
        <PictureCarousel
          shop={shop}
          images={item.images}
          width={75}
          top={-carouselRise}
          onPress={onLike}
          favorite={favorite}
        />
      </View>
      {text}
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.WHITE },
  panes: { flex: 1, flexDirection: 'row' },
  picturePane: { width: `${paneShare * 100}%`, alignItems: 'center' },
  textPane: { flex: 1, minWidth: 0, paddingTop: widthPercent(2) },
  band: {
    alignSelf: 'stretch',
    height: widthPercent(20),
    borderBottomLeftRadius: widthPercent(8),
    borderBottomRightRadius: widthPercent(8),
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: widthPercent(5),
    marginVertical: widthPercent(3),
  },
  // may be narrower than its longest word, which then breaks: the price keeps its place
  title: { flex: 1, minWidth: 0, marginRight: widthPercent(3) },
  price: { flexShrink: 0 },
  line: {
    color: readableColour(color.LIGHT_PRIMARY, color.WHITE),
    fontSize: font.FONT_SIZE_LARGE,
    fontWeight: font.FONT_WEIGHT_BOLD,
  },
})
