/*
 * Draws a heading over a horizontally scrolling row of campaign cards, or nothing when the list is
 * empty. The strip hands its sizes and the picture resolver down to each card and binds the card's
 * press to its campaign, so the card reports a bare press and the caller receives the whole
 * record. Neither component keeps state. Sizes arrive as percentages and become layout units
 * through `widthPercent` here.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native'

import { CachedPicture } from '@/widgets/CachedPicture'
import { cardsInView, type MenuSizes } from '@/widgets/menu/menuSizes'
import type { CampaignData } from '@/data/records'
import { AppText } from '@/ui/AppText'
import { readableColour } from '@/ui/contrast'
import { color, font, widthPercent } from '@/ui/theme'
import type { PictureSource } from '@/platform/image'

type Props = {
  campaigns: readonly CampaignData[]
  title: string
  sizes: MenuSizes
  pictureOf: (address: string) => PictureSource
  onPress: (campaign: CampaignData) => void
}

/** The heading and a row of campaign cards; nothing at all when there are no campaigns. */
export function CampaignStrip({ campaigns, title, sizes, pictureOf, onPress }: Props) {
  // The header above the menu renders this strip without checking the list, so this return is what
  // keeps a heading from standing over an empty row.
  if (campaigns.length === 0) return null
  // The first render draws `cardsInView` cards: a card width of 35 gives ceil(100 / 35) + 1 = 4,
  // one of 22 gives 6. The key joins id and index, so two campaigns sharing an id still get
  // different keys.
  return (
    <View>
      <AppText accessibilityRole="header" style={styles.heading}>
        {title}
      </AppText>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        initialNumToRender={cardsInView(sizes.campaignCard.width)}
        data={campaigns}
        keyExtractor={(item, index) => `${String(item.id)}:${index}`}
        contentContainerStyle={styles.strip}
        renderItem={({ item }) => (
          <CampaignCard
            campaign={item}
            sizes={sizes}
            pictureOf={pictureOf}
            onPress={() => onPress(item)}
          />
        )}
      />
    </View>
  )
}

type CardProps = {
  campaign: CampaignData
  sizes: MenuSizes
  pictureOf: (address: string) => PictureSource
  onPress: () => void
}

function CampaignCard({ campaign, sizes, pictureOf, onPress }: CardProps) {
  // Converted once because width, height and the halved corner radius must come from the same
  // number for the shape to stay round.
  const circle = widthPercent(sizes.campaignIcon)
  return (
    <Pressable
      // named by the texts it shows, title first
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        {
          width: widthPercent(sizes.campaignCard.width),
          height: widthPercent(sizes.campaignCard.height),
        },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}>
        <CachedPicture
          address={campaign.icon}
          pictureOf={pictureOf}
          fit="cover"
          style={styles.fill}
        />
      </View>
      <AppText numberOfLines={2} style={styles.title}>
        {campaign.title}
      </AppText>
      <AppText numberOfLines={sizes.summaryLines} style={styles.summary}>
        {campaign.summary}
      </AppText>
    </Pressable>
  )
}

/**
 * `circle` needs its hidden overflow, since the picture fills a square and is clipped to the round
 * edge. The summary's colour is worked out against white, the card's own background; change the
 * two together.
 */
const styles = StyleSheet.create({
  heading: {
    marginHorizontal: widthPercent(4),
    marginTop: widthPercent(3),
    marginBottom: widthPercent(1),
    color: color.PRIMARY,
    fontSize: font.FONT_SIZE_LARGE,
    fontWeight: font.FONT_WEIGHT_BOLD,
  },
  strip: { paddingHorizontal: widthPercent(2), paddingVertical: widthPercent(2) },
  card: {
    marginHorizontal: widthPercent(1.5),
    padding: widthPercent(1.5),
    alignItems: 'center',
    borderRadius: widthPercent(3),
    backgroundColor: color.WHITE,
    shadowColor: color.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.8 },
  circle: { overflow: 'hidden', backgroundColor: color.CLOUDS },
  fill: { width: '100%', height: '100%' },
  title: {
    marginTop: widthPercent(2),
    textAlign: 'center',
    color: color.PRIMARY,
    fontSize: font.FONT_SIZE_MEDIUM,
    fontWeight: font.FONT_WEIGHT_BOLD,
  },
  summary: {
    marginTop: widthPercent(1),
    textAlign: 'center',
    color: readableColour(color.ASBESTOS, color.WHITE),
    fontSize: font.FONT_SIZE_SMALL,
  },
})
