import { startTransition, useCallback, useEffect, useMemo, useRef } from 'react'

import { EmptyStateLine } from '@/widgets/EmptyStateLine'
import { FailureNotice } from '@/widgets/FailureNotice'
import {
  chooseCategory,
  emptyReason,
  type MenuView,
  oneLevelUp,
  searchMenu,
} from '@/widgets/menu/menuTree'
import type { HeldMenu } from '@/data/heldMenu'
import type { CampaignData, CategoryData, ProductData } from '@/data/records'
import type { FailureReason } from '@/data/requestFailure'
import { useTexts } from '@/ui/texts'

type Listing = {
  /** The menu held since its load; none before it. */
  menu: HeldMenu | null
  view: MenuView
  /** Hands the screen the step from the view it holds to the next one. */
  onView: (step: (view: MenuView) => MenuView) => void
  onProduct: (product: ProductData) => void
  onCampaign: (campaign: CampaignData) => void
  productsLoaded: boolean
  /** Why campaigns or menu could not be fetched: a notice with a retry, not "no products". */
  failed: FailureReason | null
  onRetry?: () => void
}

/**
 * A product cell is keyed by its place, so that a search or the way back to the whole menu gives
 * the mounted cells other products to show instead of unmounting a few screens of them and
 * building as many anew in one frame.
 */
const noProducts: ProductData[] = []

export const keyByPlace = (_: ProductData, index: number) => String(index)

/**
 * What the phone's menu list and the tablet's grid share: the walk through the categories and
 * the search, as callbacks that stay the same across renders (the screens hand new ones each
 * time), and the notices over and in place of the products.
 */
export function useMenuListing({
  menu,
  view,
  onView,
  onProduct,
  onCampaign,
  productsLoaded,
  failed,
  onRetry,
}: Listing) {
  const i18n = useTexts()
  const latest = useRef({ menu, onView, onProduct, onCampaign })
  useEffect(() => {
    latest.current = { menu, onView, onProduct, onCampaign }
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
  // the products of a search are drawn in slices that a keystroke can interrupt
  const onSearch = useCallback(
    (text: string) => startTransition(() => walk((held) => searchMenu(held, text))),
    [walk],
  )
  const openProduct = useCallback((product: ProductData) => latest.current.onProduct(product), [])
  const openCampaign = useCallback(
    (campaign: CampaignData) => latest.current.onCampaign(campaign),
    [],
  )
  // the strip's part of the view, the same across keystrokes: a search changes only the products
  const { categories, selectedCategoryId, parentCategory } = view
  const stripView = useMemo(
    () => ({ categories, products: noProducts, selectedCategoryId, parentCategory }),
    [categories, selectedCategoryId, parentCategory],
  )

  const searchable = (menu?.products.length ?? 0) > 0
  const shown = productsLoaded && searchable ? failed : null
  const notice = useMemo(
    () => (shown ? <FailureNotice why={shown} onRetry={onRetry} /> : null),
    [shown, onRetry],
  )
  const empty = emptyReason(menu, view)
  return {
    i18n,
    onChoose,
    onBack,
    onSearch,
    openProduct,
    openCampaign,
    searchable,
    /** What the strips and the heading above the products show, without the products. */
    stripView,
    /** Above the products: a failed refresh of a menu that is still shown. */
    notice,
    /** In place of the products: busy, nothing matched, nothing here, or why the load failed. */
    emptyLine: (
      <EmptyStateLine
        visible={empty !== 'choose'}
        dataLoaded={productsLoaded}
        text={empty === 'search' ? i18n.shopExplore.noMatch : i18n.shopExplore.noProducts}
        failed={searchable ? null : failed}
        onRetry={onRetry}
      />
    ),
  }
}
