import { StyleSheet, View } from 'react-native'

import { DetailBar } from '@/cafe/DetailBar'
import { DescriptionView } from '@/widgets/DescriptionView'
import { EmptyStateLine } from '@/widgets/EmptyStateLine'
import type { WidgetNavigation } from '@/widgets/navigation'
import { type FocusNavigation, Screen } from '@/widgets/Screen'
import type { CafeData, CampaignData } from '@/data/records'
import { AppText } from '@/ui/AppText'
import { useTexts } from '@/ui/texts'
import { color, font, heightPercent, widthPercent } from '@/ui/theme'
import { Picture } from '@/platform/image'

/** How each road shows a campaign. */
export type CampaignOptions = {
  /** The card's measures in percent of the screen height; the tablet's card is smaller. */
  card: { height: number; rise: number; icon: number }
  /** The status bar's colour, painted at every focus; none leaves the bar as it is. */
  barColor?: string
  /** The card beside the text, for a screen lying on its side. */
  sideBySide?: boolean
}

type Props = {
  navigation: Pick<WidgetNavigation, 'goBack'> & FocusNavigation
  item: CampaignData
  shop: CafeData
  options: CampaignOptions
}

/** One campaign: its card over the café's band, then its text, in the ad page frame. */
export function CampaignScreen({ navigation, item, shop, options }: Props) {
  const i18n = useTexts()
  const { card } = options
  const icon = heightPercent(card.icon)
  return (
    <Screen
      statusBar={{ backgroundColor: options.barColor, content: 'light' }}
      navigation={navigation}
      ads="Campaing"
    >
      <View style={styles.screen}>
        <DetailBar shop={shop} navigation={navigation} />
        <View style={options.sideBySide ? styles.panes : styles.fill}>
          <View style={options.sideBySide ? styles.cardPane : null}>
            <View style={[styles.band, { backgroundColor: shop.color }]} />
            <View
              style={[
                styles.card,
                options.sideBySide && styles.paneCard,
                { height: heightPercent(card.height), marginTop: -heightPercent(card.rise) },
              ]}
            >
              <Picture
                source={item.icon}
                fit="cover"
                style={{ width: icon, height: icon, borderRadius: icon / 8 }}
                accessibilityLabel={item.title}
              />
              <AppText numberOfLines={2} style={[styles.text, styles.title]}>
                {item.title}
              </AppText>
              <AppText numberOfLines={2} style={[styles.text, styles.summary]}>
                {item.summary}
              </AppText>
            </View>
          </View>
          <View style={styles.fill}>
            <AppText accessibilityRole="header" style={[styles.text, styles.heading]}>
              {i18n.campaign.descriptionTitle}
            </AppText>
            {item.description ? (
              <DescriptionView description={item.description} />
            ) : (
              <EmptyStateLine visible text={i18n.campaign.noDescription} />
            )}
          </View>
        </View>
      </View>
    </Screen>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.WHITE },
  fill: { flex: 1, minWidth: 0 },
  panes: { flex: 1, flexDirection: 'row' },
  cardPane: { width: '42%' },
  // the pane is narrower than the short side the card's share is taken of
  paneCard: { width: '86%' },
  band: {
    height: heightPercent(15),
    borderBottomLeftRadius: widthPercent(8),
    borderBottomRightRadius: widthPercent(8),
  },
  card: {
    width: widthPercent(75),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    padding: widthPercent(3),
    borderRadius: widthPercent(4),
    backgroundColor: color.WHITE,
    boxShadow: `0px 2px 6px ${color.BLACK_OPAC}`,
  },
  text: { color: color.PRIMARY, textAlign: 'center' },
  title: {
    marginTop: widthPercent(2),
    fontSize: font.FONT_SIZE_LARGE,
    fontWeight: font.FONT_WEIGHT_BOLD,
  },
  summary: { marginTop: widthPercent(1), fontSize: font.FONT_SIZE_SMALL },
  heading: {
    marginVertical: widthPercent(3),
    fontSize: font.FONT_SIZE_XLARGE,
    fontWeight: font.FONT_WEIGHT_BOLD,
  },
})
