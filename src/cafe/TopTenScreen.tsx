import { Pressable, StyleSheet } from 'react-native'

import { CachedPicture } from '@/widgets/CachedPicture'
import { CafeHeader } from '@/widgets/CafeHeader'
import { CardGrid } from '@/widgets/CardGrid'
import { Screen } from '@/widgets/Screen'
import { useTopTen } from '@/remote/cafeResources'
import type { AppNavigation, ProductRoute } from '@/routes/types'
import type { CafeData, ProductData } from '@/data/records'
import { AppText } from '@/ui/AppText'
import { useTexts } from '@/ui/texts'
import { color, font, widthPercent } from '@/ui/theme'

/** How each road shows the top ten. */
export type TopTenOptions = {
  screenName: string
  /** The route a card opens with `item` and `shop`. */
  productRoute: ProductRoute
  columns: number
  /** A card's height, in percent of the screen width. */
  cardHeight: number
  lockPortrait: boolean
  /** The status bar's colour, painted at every focus; none leaves the bar as it is. */
  barColor?: string
  /** A screen on its side: one bar for the header, and the cards across the whole width. */
  wide?: boolean
}

type ScreenInputs = { navigation: AppNavigation; shop: CafeData; options: TopTenOptions }

/** The café's most liked products as a grid of cards, each opening its product. */
export function TopTenScreen({ navigation, shop, options }: ScreenInputs) {
  const { screenName, productRoute, columns, cardHeight, lockPortrait, barColor, wide } = options
  const i18n = useTexts()
  const topTen = useTopTen(shop)

  const open = (item: ProductData) => navigation.navigate(productRoute, { item, shop })

  return (
    <Screen
      view={screenName}
      showing={shop}
      portrait={lockPortrait}
      keepAwake
      statusBar={{ backgroundColor: barColor, content: 'light' }}
      navigation={navigation}
      style={styles.screen}
    >
      <CafeHeader shop={shop} navigation={navigation} compact={wide} />
      <CardGrid
        data={topTen.status === 'answered' ? topTen.data : []}
        columns={columns}
        heading={i18n.topTen.title}
        rowGap={4}
        dataLoaded={topTen.status !== 'loading'}
        emptyText={i18n.topTen.noData}
        failed={topTen.status === 'failed' ? topTen.why : null}
        onRetry={topTen.retry}
        renderCard={(item) => (
          <TopTenCard item={item} height={cardHeight} onPress={() => open(item)} />
        )}
      />
    </Screen>
  )
}

type CardProps = { item: ProductData; height: number; onPress: () => void }

function TopTenCard({ item, height, onPress }: CardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={onPress}
      style={[styles.card, { height: widthPercent(height) }]}
    >
      <CachedPicture
        address={item.icon}
        fit="contain"
        style={[styles.icon, { height: widthPercent(height - TITLE_ROOM) }]}
      />
      <AppText numberOfLines={2} style={styles.title}>
        {item.title}
      </AppText>
    </Pressable>
  )
}

// what a card keeps under its picture for two lines of title, in percent of the screen width
const TITLE_ROOM = 11

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.WHITE },
  card: { width: widthPercent(28), alignItems: 'center' },
  icon: { width: widthPercent(24) },
  title: {
    marginTop: widthPercent(1),
    textAlign: 'center',
    color: color.PRIMARY,
    fontSize: font.FONT_SIZE_SMALL,
  },
})
