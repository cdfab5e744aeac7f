import { memo, type ReactNode, useCallback } from 'react'
import { FlatList, type ListRenderItem, Pressable, StyleSheet, View } from 'react-native'

import { CAMPAIGN_COLUMN_SHARE, gridColumns, gridWidthOf } from '@/table/menuGrid'
import { CachedPicture } from '@/widgets/CachedPicture'
import { CampaignStrip } from '@/widgets/menu/CampaignStrip'
import { CategoryStrip } from '@/widgets/menu/CategoryStrip'
import { SEARCH_MIN_LENGTH, SEARCH_TIMEOUT } from '@/widgets/menu/MenuListHeader'
import type { MenuSizes } from '@/widgets/menu/menuSizes'
import type { MenuView } from '@/widgets/menu/menuTree'
import { keyByPlace, useMenuListing } from '@/widgets/menu/useMenuListing'
import { SearchBar } from '@/widgets/SearchBar'
import type { HeldMenu } from '@/data/heldMenu'
import type { CampaignData, CategoryData, ProductData } from '@/data/records'
import type { FailureReason } from '@/data/requestFailure'
import { AppText } from '@/ui/AppText'
import { readableColour } from '@/ui/contrast'
import { appLayout, tableLandscape } from '@/ui/layout'
import type { Texts } from '@/ui/texts'
import { color as palette, font, heightPercent, widthPercent } from '@/ui/theme'
import type { PictureSource } from '@/platform/image'

type Props = {
  /** The menu held since its load; none before it. */
  menu: HeldMenu | null
  view: MenuView
  /** Hands the screen the step from the view it holds to the next one. */
  onView: (step: (view: MenuView) => MenuView) => void
  campaigns: readonly CampaignData[]
  productsLoaded: boolean
  /** Why campaigns or menu could not be fetched: a notice with a retry, not "no products". */
  failed?: FailureReason | null
  onRetry?: () => void
  color: string
  fontColor: string
  sizes: MenuSizes
  pictureOf: (address: string) => PictureSource
  onCampaign: (campaign: CampaignData) => void
  onProduct: (product: ProductData) => void
}

const cardGap = widthPercent(1)
// a card is never narrower than a quarter of the short side, so a title of a few words reads
const minCardWidth = widthPercent(25)

/**
 * The tablet's menu: products in a grid as wide as the window allows, under the search and the
 * categories; campaigns above on an upright tablet, in a column beside the menu on one lying on
 * its side. Only the cards in view are drawn, however long the menu.
 */
export function TableMenuGrid({
  menu,
  view,
  onView,
  campaigns,
  productsLoaded,
  failed = null,
  onRetry,
  color,
  fontColor,
  sizes,
  pictureOf,
  onCampaign,
  onProduct,
}: Props) {
  const listing = useMenuListing({
    menu,
    view,
    onView,
    onProduct,
    onCampaign,
    productsLoaded,
    failed,
    onRetry,
  })
  const { i18n, openProduct, openCampaign } = listing

  const aside = tableLandscape && campaigns.length > 0
  const gridWidth = gridWidthOf(appLayout.window.width, tableLandscape, campaigns.length > 0)
  const columns = gridColumns(gridWidth, minCardWidth)
  const cardWidth = Math.floor(gridWidth / columns) - 2 * cardGap

  const renderItem = useCallback<ListRenderItem<ProductData>>(
    ({ item }) => (
      <ProductCard product={item} width={cardWidth} pictureOf={pictureOf} onPress={openProduct} />
    ),
    [cardWidth, pictureOf, openProduct],
  )

  const grid = (
    <FlatList
      // a change of the column count builds the grid anew, as the list asks
      key={`columns-${columns}`}
      style={styles.fill}
      contentContainerStyle={styles.grid}
      data={view.products}
      numColumns={columns}
      keyExtractor={keyByPlace}
      keyboardShouldPersistTaps="handled"
      // rows, not cards, each of several cards: a screenful at once, a row per batch, and a
      // window of half a screen either side, since a search re-renders every card mounted
      initialNumToRender={3}
      maxToRenderPerBatch={1}
      updateCellsBatchingPeriod={20}
      windowSize={2}
      ListHeaderComponent={
        <GridHeader
          i18n={i18n}
          notice={listing.notice}
          aside={aside}
          campaigns={campaigns}
          view={listing.stripView}
          searchable={listing.searchable}
          color={color}
          fontColor={fontColor}
          sizes={sizes}
          pictureOf={pictureOf}
          onCampaign={openCampaign}
          onChoose={listing.onChoose}
          onBack={listing.onBack}
          onSearch={listing.onSearch}
        />
      }
      ListEmptyComponent={listing.emptyLine}
      renderItem={renderItem}
    />
  )

  if (!aside) return grid
  return (
    <View style={styles.sideBySide}>
      <CampaignColumn
        i18n={i18n}
        campaigns={campaigns}
        sizes={sizes}
        pictureOf={pictureOf}
        onPress={openCampaign}
      />
      {grid}
    </View>
  )
}

type HeaderProps = {
  i18n: Texts
  notice: ReactNode
  /** Whether the campaigns stand in a column beside the grid, not in a strip above it. */
  aside: boolean
  campaigns: readonly CampaignData[]
  view: MenuView
  searchable: boolean
  color: string
  fontColor: string
  sizes: MenuSizes
  pictureOf: (address: string) => PictureSource
  onCampaign: (campaign: CampaignData) => void
  onChoose: (category: CategoryData) => void
  onBack: () => void
  onSearch: (text: string) => void
}

/**
 * Everything above the cards. Memoised: a search's keystrokes change only the cards, so the
 * strips above stay as they were drawn.
 */
const GridHeader = memo(function GridHeader({
  i18n,
  notice,
  aside,
  campaigns,
  view,
  searchable,
  color,
  fontColor,
  sizes,
  pictureOf,
  onCampaign,
  onChoose,
  onBack,
  onSearch,
}: HeaderProps) {
  return (
    <>
      {notice}
      {aside ? null : (
        <CampaignStrip
          campaigns={campaigns}
          title={i18n.shopExplore.title}
          sizes={sizes}
          pictureOf={pictureOf}
          onPress={onCampaign}
        />
      )}
      <View style={tableLandscape ? styles.headingRow : null}>
        <AppText accessibilityRole="header" style={styles.heading}>
          {view.parentCategory?.title ?? i18n.shopExplore.menu}
        </AppText>
        {searchable ? (
          <View style={styles.fill}>
            <SearchBar
              onChange={onSearch}
              timeout={SEARCH_TIMEOUT}
              minSearchLength={SEARCH_MIN_LENGTH}
              placeholder={i18n.explore.search}
              color={color}
              fontColor={fontColor}
            />
          </View>
        ) : null}
      </View>
      <CategoryStrip
        view={view}
        color={color}
        fontColor={fontColor}
        sizes={sizes}
        pictureOf={pictureOf}
        onChoose={onChoose}
        onBack={onBack}
      />
    </>
  )
})

type ColumnProps = {
  i18n: Texts
  campaigns: readonly CampaignData[]
  sizes: MenuSizes
  pictureOf: (address: string) => PictureSource
  onPress: (campaign: CampaignData) => void
}

/** The campaigns one under another, beside the menu of a tablet on its side; memoised as the header. */
const CampaignColumn = memo(function CampaignColumn({
  i18n,
  campaigns,
  sizes,
  pictureOf,
  onPress,
}: ColumnProps) {
  const circle = widthPercent(sizes.campaignIcon)
  return (
    <View style={styles.aside}>
      <AppText accessibilityRole="header" style={[styles.heading, styles.asideHeading]}>
        {i18n.shopExplore.title}
      </AppText>
      <FlatList
        data={campaigns}
        keyExtractor={(item, index) => `${String(item.id)}:${index}`}
        contentContainerStyle={styles.asideList}
        renderItem={({ item }) => (
          <Pressable
            // named by the texts it shows, title first
            accessibilityRole="button"
            onPress={() => onPress(item)}
            style={({ pressed }) => [styles.campaign, pressed && styles.pressed]}
          >
            <View
              style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}
            >
              <CachedPicture
                address={item.icon}
                pictureOf={pictureOf}
                fit="cover"
                style={styles.picture}
              />
            </View>
            <View style={styles.campaignTexts}>
              <AppText numberOfLines={2} style={styles.campaignTitle}>
                {item.title}
              </AppText>
              <AppText numberOfLines={sizes.summaryLines} style={styles.summary}>
                {item.summary}
              </AppText>
            </View>
          </Pressable>
        )}
      />
    </View>
  )
})

type CardProps = {
  product: ProductData
  width: number
  pictureOf: (address: string) => PictureSource
  onPress: (product: ProductData) => void
}

// a picture of half the card's width, lower where the window is low, so two rows stay in view
const pictureHeight = (width: number) => Math.min(Math.round(width / 2), heightPercent(10))

/** Memoised: a search re-renders only the cards whose product changed. */
const ProductCard = memo(function ProductCard({ product, width, pictureOf, onPress }: CardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.title}
      onPress={() => onPress(product)}
      style={({ pressed }) => [styles.card, { width }, pressed && styles.pressed]}
    >
      <View style={[styles.cardPicture, { height: pictureHeight(width) }]}>
        <CachedPicture
          address={product.icon}
          pictureOf={pictureOf}
          fit="contain"
          recyclingKey={product.icon}
          style={styles.picture}
        />
      </View>
      <AppText numberOfLines={1} style={styles.productTitle}>
        {product.title}
      </AppText>
      <AppText numberOfLines={1} style={styles.price}>
        {product.price}
      </AppText>
    </Pressable>
  )
})

const shadow = {
  backgroundColor: palette.WHITE,
  shadowColor: palette.BLACK,
  shadowOpacity: 0.15,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sideBySide: { flex: 1, flexDirection: 'row' },
  aside: {
    width: Math.round(appLayout.window.width * CAMPAIGN_COLUMN_SHARE),
    backgroundColor: palette.BACKGROUND,
  },
  asideList: { padding: widthPercent(1.5) },
  grid: { paddingBottom: cardGap },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  heading: {
    marginHorizontal: widthPercent(3),
    marginTop: widthPercent(2),
    marginBottom: widthPercent(1),
    color: palette.PRIMARY,
    fontSize: font.FONT_SIZE_LARGE,
    fontWeight: font.FONT_WEIGHT_BOLD,
  },
  // the column is narrower than the menu: its heading a size smaller, on one line
  asideHeading: { fontSize: font.FONT_SIZE_MEDIUM },
  campaign: {
    ...shadow,
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: widthPercent(1),
    padding: widthPercent(1.5),
    borderRadius: widthPercent(2),
  },
  circle: { overflow: 'hidden', backgroundColor: palette.CLOUDS },
  picture: { width: '100%', height: '100%' },
  campaignTexts: { flex: 1, minWidth: 0, marginLeft: widthPercent(2) },
  campaignTitle: {
    color: palette.PRIMARY,
    fontSize: font.FONT_SIZE_MEDIUM,
    fontWeight: font.FONT_WEIGHT_BOLD,
  },
  summary: {
    color: readableColour(palette.ASBESTOS, palette.WHITE),
    fontSize: font.FONT_SIZE_SMALL,
  },
  card: {
    ...shadow,
    margin: cardGap,
    padding: widthPercent(1),
    borderRadius: widthPercent(2),
  },
  pressed: { opacity: 0.8 },
  cardPicture: { overflow: 'hidden', borderRadius: widthPercent(1.5) },
  productTitle: {
    marginTop: widthPercent(0.5),
    color: palette.PRIMARY,
    fontSize: font.FONT_SIZE_SMALL,
  },
  price: {
    color: readableColour(palette.LIGHT_PRIMARY, palette.WHITE),
    fontSize: font.FONT_SIZE_SMALL,
    fontWeight: font.FONT_WEIGHT_BOLD,
  },
})
