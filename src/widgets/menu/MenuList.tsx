import { memo, useCallback } from 'react'
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native'

import { MenuListHeader } from '@/widgets/menu/MenuListHeader'
import type { MenuSizes } from '@/widgets/menu/menuSizes'
import type { MenuView } from '@/widgets/menu/menuTree'
import { ProductRow } from '@/widgets/menu/ProductRow'
import { keyByPlace, useMenuListing } from '@/widgets/menu/useMenuListing'
import type { HeldMenu } from '@/data/heldMenu'
import type { CampaignData, ProductData } from '@/data/records'
import type { FailureReason } from '@/data/requestFailure'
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

/**
 * The café's campaigns and menu as one list: the strips ride in the list's header, so that a
 * menu of thousands of products renders only the rows in view.
 */
export function MenuList({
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
  const { openProduct } = listing
  const renderItem = useCallback<ListRenderItem<ProductData>>(
    ({ item, index }) => (
      <ProductRow
        product={item}
        position={index}
        iconSize={sizes.productIcon}
        pictureOf={pictureOf}
        onPress={openProduct}
      />
    ),
    [sizes.productIcon, pictureOf, openProduct],
  )

  return (
    <FlatList
      style={styles.list}
      data={view.products}
      keyExtractor={keyByPlace}
      keyboardShouldPersistTaps="handled"
      // a few rows at once and a few per batch, in a short window around the view: a search's
      // first render stays short, and the rest of the screen fills in over the next frames
      initialNumToRender={8}
      maxToRenderPerBatch={4}
      updateCellsBatchingPeriod={20}
      windowSize={5}
      ListHeaderComponent={
        <>
          {listing.notice}
          <Header
            i18n={listing.i18n}
            campaigns={campaigns}
            view={listing.stripView}
            searchable={listing.searchable}
            color={color}
            fontColor={fontColor}
            sizes={sizes}
            pictureOf={pictureOf}
            onCampaign={listing.openCampaign}
            onChoose={listing.onChoose}
            onBack={listing.onBack}
            onSearch={listing.onSearch}
          />
        </>
      }
      ListEmptyComponent={listing.emptyLine}
      renderItem={renderItem}
    />
  )
}

// a search's keystrokes change only the rows: the strips above stay as they were drawn
const Header = memo(MenuListHeader)

const styles = StyleSheet.create({ list: { flex: 1 } })
