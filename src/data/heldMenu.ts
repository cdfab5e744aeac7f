// A café menu as the screens hold it once loaded, made where the menu's answer is cached.
import type { CategoryData, MenuData, ProductData } from '@/data/records'
import { createSearchIndex, type SearchIndex } from '@/data/searchFold'

/** A menu as loaded: both lists in menu order, product titles folded for search. */
export type HeldMenu = {
  categories: readonly CategoryData[]
  products: readonly ProductData[]
  search: SearchIndex<ProductData>
}

/** Ascending `index`; a copy, so that a record shared with the stores stays as it came. */
export const sortByIndex = <T extends { index: number }>(list: readonly T[] | undefined): T[] =>
  [...(list ?? [])].sort((a, b) => a.index - b.index)

export function loadMenu(menu: MenuData | null | undefined): HeldMenu {
  const products = sortByIndex(menu?.products)
  return {
    categories: sortByIndex(menu?.categories),
    products,
    search: createSearchIndex(products, (product) => product.title),
  }
}
