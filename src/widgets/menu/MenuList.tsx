import { useState } from 'react'
import { FlatList, StyleSheet } from 'react-native'

import type { CampaignData, ProductData } from '@/data/records'
import {
  chooseCategory,
  oneLevelUp,
  searchMenu,
  type HeldMenu,
  type MenuView,
} from '@/widgets/menu/menuTree'
import type { PictureSource } from '@/platform/image'
import { getTexts } from '@/ui/texts'
import { EmptyStateLine } from '@/widgets/EmptyStateLine'
import { FailureNotice } from '@/widgets/FailureNotice'
import { MenuListHeader } from '@/widgets/menu/MenuListHeader'
import type { MenuSizes } from '@/widgets/menu/menuSizes'
import { ProductRow } from '@/widgets/menu/ProductRow'

type Props = {
  /** The menu held since its load; none before it. */
  menu: HeldMenu | null
  view: MenuView
  /** Hands the screen the step from the view it holds to the next one. */
  onView: (step: (view: MenuView) => MenuView) => void
  campaigns: readonly CampaignData[]
  productsLoaded: boolean
  /** Campaigns or menu could not be fetched: a notice with a retry, not "no products". */
  failed?: boolean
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
  failed = false,
  onRetry,
  color,
  fontColor,
  sizes,
  pictureOf,
  onCampaign,
  onProduct,
}: Props) {
  const [i18n] = useState(getTexts)

  const walk = (step: (held: HeldMenu, view: MenuView) => MenuView) => {
    if (menu) onView((current) => step(menu, current))
  }

  return (
    <FlatList
      style={styles.list}
      data={view.products}
      keyExtractor={(item, index) => `${String(item.id)}:${index}`}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <>
          {failed && productsLoaded && (menu?.products.length ?? 0) > 0 ? (
            <FailureNotice onRetry={onRetry} />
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
            onChoose={(category) =>
              walk((held, current) => chooseCategory(held, current, category))
            }
            onBack={() => walk(oneLevelUp)}
            onSearch={(text) => walk((held) => searchMenu(held, text))}
          />
        </>
      }
      ListEmptyComponent={
        <EmptyStateLine
          visible
          dataLoaded={productsLoaded}
          text={i18n.shopExplore.noProducts}
          failed={failed && (menu?.products.length ?? 0) === 0}
          onRetry={onRetry}
        />
      }
      renderItem={({ item, index }) => (
        <ProductRow
          product={item}
          position={index}
          iconSize={sizes.productIcon}
          pictureOf={pictureOf}
          onPress={() => onProduct(item)}
        />
      )}
    />
  )
}

const styles = StyleSheet.create({ list: { flex: 1 } })
