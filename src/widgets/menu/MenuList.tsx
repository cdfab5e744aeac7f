import { startTransition, useCallback, useEffect, useRef } from 'react'
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native'

import { EmptyStateLine } from '@/widgets/EmptyStateLine'
import { FailureNotice } from '@/widgets/FailureNotice'
import { MenuListHeader } from '@/widgets/menu/MenuListHeader'
import type { MenuSizes } from '@/widgets/menu/menuSizes'
import {
  chooseCategory,
  emptyReason,
  type MenuView,
  oneLevelUp,
  searchMenu,
} from '@/widgets/menu/menuTree'
import { ProductRow } from '@/widgets/menu/ProductRow'
import type { HeldMenu } from '@/data/heldMenu'
import type { CampaignData, CategoryData, ProductData } from '@/data/records'
import type { FailureReason } from '@/data/requestFailure'
import { useTexts } from '@/ui/texts'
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
  const i18n = useTexts()
  // the screens hand new callbacks at each render; the rows and the search keep stable ones
  const latest = useRef({ menu, onView, onProduct })
  useEffect(() => {
    latest.current = { menu, onView, onProduct }
  })
  const walk = useCallback((step: (held: HeldMenu, view: MenuView) => MenuView) => {
    const { menu: held, onView: show } = latest.current
    if (held) show((current) => step(held, current))
  }, [])
  const onChoose = useCallback(
    (category: CategoryData) => walk((held, current) => chooseCategory(held, current, category)),
    [walk],
  )
  const onBack = useCallback(() => walk(oneLevelUp), [walk])
  // the rows of a search are drawn in slices that a keystroke can interrupt
  const onSearch = useCallback(
    (text: string) => startTransition(() => walk((held) => searchMenu(held, text))),
    [walk],
  )
  const openProduct = useCallback((product: ProductData) => latest.current.onProduct(product), [])
  const empty = emptyReason(menu, view)

  // a row is keyed by its place, so that a search or the way back to the whole menu gives the
  // mounted rows other products to show instead of unmounting a few screens of rows and
  // building as many anew in one frame
  const keyOf = useCallback((_: ProductData, index: number) => String(index), [])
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
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="handled"
      // a few rows at once and a few per batch, in a short window around the view: a search's
      // first render stays short, and the rest of the screen fills in over the next frames
      initialNumToRender={8}
      maxToRenderPerBatch={4}
      updateCellsBatchingPeriod={20}
      windowSize={5}
      ListHeaderComponent={
        <>
          {failed && productsLoaded && (menu?.products.length ?? 0) > 0 ? (
            <FailureNotice why={failed} onRetry={onRetry} />
          ) : null}
          <MenuListHeader
            i18n={i18n}
            campaigns={campaigns}
            view={view}
            searchable={(menu?.products.length ?? 0) > 0}
            color={color}
            fontColor={fontColor}
            sizes={sizes}
            pictureOf={pictureOf}
            onCampaign={onCampaign}
            onChoose={onChoose}
            onBack={onBack}
            onSearch={onSearch}
          />
        </>
      }
      ListEmptyComponent={
        <EmptyStateLine
          visible={empty !== 'choose'}
          dataLoaded={productsLoaded}
          text={empty === 'search' ? i18n.shopExplore.noMatch : i18n.shopExplore.noProducts}
          failed={(menu?.products.length ?? 0) === 0 ? failed : null}
          onRetry={onRetry}
        />
      }
      renderItem={renderItem}
    />
  )
}

const styles = StyleSheet.create({ list: { flex: 1 } })
