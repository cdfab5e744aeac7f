/*
 * Shows a café's campaigns as a grid of cards and opens the pressed one on its own screen. The
 * exported component settles which café is meant; the inner one then loads that café's campaigns
 * and turns the request's status into the grid's waiting, empty or filled state. Column count and
 * card sizes are worked out once, when the module loads, from the tablet's layout.
 */
import { Pressable, StyleSheet } from 'react-native'

import { gridColumns } from '@/table/menuGrid'
import { shopOf } from '@/table/shopScreen'
import { CachedPicture } from '@/widgets/CachedPicture'
import { CafeHeader } from '@/widgets/CafeHeader'
import { CardGrid } from '@/widgets/CardGrid'
import { Screen } from '@/widgets/Screen'
import { useCampaigns } from '@/remote/cafeResources'
import type { AppNavigation, ScreenProps } from '@/routes/types'
import type { CafeData, CampaignData } from '@/data/records'
import { AppText } from '@/ui/AppText'
import { appLayout, tableLandscape } from '@/ui/layout'
import { useTexts } from '@/ui/texts'
import { color, font, widthPercent } from '@/ui/theme'

/**
 * Renders nothing without a café. The split keeps the early return away from the hooks, which must
 * run in the same order on every render, and lets the inner component rely on a shop being there.
 */
export function TableCampaings(props: ScreenProps<'TableCampaings'>) {
  const { navigation } = props
  const shop = shopOf(props)
  if (!shop) return null
  return <TableCampaignsScreen navigation={navigation} shop={shop} />
}

function TableCampaignsScreen({ navigation, shop }: { navigation: AppNavigation; shop: CafeData }) {
  const i18n = useTexts()
  // a failure shows as no campaigns, as an empty answer does
  const campaigns = useCampaigns(shop)
  // Both parts are needed: TableCampaing renders nothing when either the item or the shop is
  // missing.
  const openCampaign = (item: CampaignData) => navigation.navigate('TableCampaing', { item, shop })

  return (
    <Screen
      view="TableCampaings"
      showing={shop}
      keepAwake
      statusBar={{ backgroundColor: shop.color, content: 'light' }}
      navigation={navigation}
      style={styles.screen}
    >
      <CafeHeader shop={shop} navigation={navigation} compact={tableLandscape} />
      <CardGrid
        data={campaigns.status === 'answered' ? campaigns.data : []}
        columns={columns}
        heading={i18n.shopExplore.title}
        headingBold
        rowGap={3}
        dataLoaded={campaigns.status !== 'loading'}
        emptyText={i18n.shopExplore.noCampaigns}
        renderCard={(item) => <CampaignCard item={item} onPress={() => openCampaign(item)} />}
      />
    </Screen>
  )
}

/**
 * The title is cut after two lines and the summary after three, which bounds how far a long text
 * can stretch the card.
 */
function CampaignCard({ item, onPress }: { item: CampaignData; onPress: () => void }) {
  return (
    <Pressable
      // named by the texts it shows, title first
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
    >
      <CachedPicture address={item.icon} fit="cover" style={styles.icon} />
      <AppText numberOfLines={2} style={[styles.text, styles.title]}>
        {item.title}
      </AppText>
      <AppText numberOfLines={3} style={[styles.text, styles.summary]}>
        {item.summary}
      </AppText>
    </Pressable>
  )
}

const iconSize = widthPercent(14)
// three across an upright tablet, as many as go across one on its side
const columns = tableLandscape ? gridColumns(appLayout.window.width, widthPercent(33)) : 3

/**
 * The card's 27 stays under the 33 that the landscape columns are counted with, leaving room
 * between neighbours; change the two together. The icon is square, so a radius of half its side
 * makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.WHITE },
  card: {
    width: widthPercent(27),
    // grows with its texts rather than letting them spill under it
    minHeight: widthPercent(35),
    alignItems: 'center',
    padding: widthPercent(1),
    borderRadius: widthPercent(2),
    backgroundColor: color.WHITE,
    boxShadow: `0px 1px 4px ${color.BLACK_OPAC}`,
  },
  icon: { width: iconSize, height: iconSize, borderRadius: iconSize / 2 },
  text: { textAlign: 'center', color: color.PRIMARY },
  title: {
    marginTop: widthPercent(1),
    fontSize: font.FONT_SIZE_SMALL,
    fontWeight: font.FONT_WEIGHT_BOLD,
  },
  summary: { fontSize: font.FONT_SIZE_XSMALL },
})
