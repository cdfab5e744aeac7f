import { useMemo } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import type { CardRecord } from '@/table/showcase/sequence'
import { CachedPicture } from '@/widgets/CachedPicture'
import { DescriptionView } from '@/widgets/DescriptionView'
import type { CafeData } from '@/data/records'
import { AppText } from '@/ui/AppText'
import { readableColour } from '@/ui/contrast'
import { useLabels } from '@/ui/labels'
import { font, fontsize, screenSize } from '@/ui/theme'

type Props = {
  card: CardRecord | null
  cafe: CafeData
  width: number
  height: number
  /** The card is laid out, or its first picture has loaded or failed. */
  onSettled: () => void
}

/** Showcase pictures first, then the photos, or else the single icon. */
export function cardPictures(card: CardRecord): string[] {
  const { record } = card
  const showcase = record.screenSavers ?? []
  const images = card.kind === 'product' ? card.record.images : undefined
  const rest = images && images.length > 0 ? images : record.icon ? [record.icon] : []
  return [...showcase, ...rest].filter((address) => typeof address === 'string' && address !== '')
}

/** A product or campaign: its pictures on the left, its words on the right. */
export function ShowcaseCard({ card, cafe, width, height, onSettled }: Props) {
  const labels = useLabels()
  const addresses = useMemo(() => (card ? cardPictures(card) : []), [card])
  if (!card) return null
  const { record } = card
  const price = card.kind === 'product' ? card.record.price : ''
  const summary = card.kind === 'campaign' ? card.record.summary : ''
  const half = width / 2
  // the café's text colour in the shade that reads on its own colour
  const ink = { color: readableColour(cafe.fontColor, cafe.color) }

  return (
    <View style={styles.card} onLayout={onSettled}>
      <View style={[styles.half, { width: half, backgroundColor: cafe.fontColor }]}>
        <ScrollView
          // a strip that scrolls is reached by the keyboard too
          focusable
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          accessibilityLabel={labels.showcase.cardPictures}
        >
          {addresses.map((address, index) => (
            // a stored copy that cannot be shown is fetched once more, as in the menu
            <CachedPicture
              // the strip is made anew for every card
              key={index}
              address={address}
              fit="contain"
              style={{ width: half, height }}
              accessibilityLabel={labels.showcase.cardPicture(index + 1, addresses.length)}
              onLoad={index === 0 ? onSettled : undefined}
              onError={index === 0 ? onSettled : undefined}
            />
          ))}
        </ScrollView>
      </View>
      <View style={[styles.half, styles.panel, { width: half, backgroundColor: cafe.color }]}>
        <View style={styles.heading}>
          <AppText style={[styles.title, ink]} numberOfLines={2}>
            {record.title}
          </AppText>
          {price ? <AppText style={[styles.price, ink]}>{price}</AppText> : null}
        </View>
        {summary ? <AppText style={[styles.summary, ink]}>{summary}</AppText> : null}
        <View style={styles.description}>
          <DescriptionView
            description={record.description}
            color={ink.color}
            background={cafe.color}
          />
        </View>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  card: { flex: 1, flexDirection: 'row' },
  half: { height: '100%' },
  panel: { paddingTop: screenSize(60), paddingHorizontal: screenSize(16) },
  // a price without room beside the title's longest word goes under it, never past the edge
  heading: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'space-between',
  },
  title: { flex: 1, fontSize: fontsize(22), fontWeight: font.FONT_WEIGHT_BOLD },
  price: { marginLeft: screenSize(10), fontSize: fontsize(20), fontWeight: font.FONT_WEIGHT_BOLD },
  summary: { marginTop: screenSize(10), fontSize: fontsize(15) },
  description: { flex: 1, marginTop: screenSize(10) },
})
