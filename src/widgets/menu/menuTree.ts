// The walk through a café menu's category tree and its product search, shared by the phone's
// café page and the tablet's table menu. Everything works on the menu held since its load.
import { type HeldMenu } from '@/data/heldMenu'
import type { CategoryData, ProductData } from '@/data/records'
import { type RecordId, sameId } from '@/state/repo'

/** What the strip and the product list show. */
export type MenuView = {
  categories: CategoryData[]
  products: ProductData[]
  selectedCategoryId: RecordId | null
  parentCategory: CategoryData | null
}

export const emptyView: MenuView = {
  categories: [],
  products: [],
  selectedCategoryId: null,
  parentCategory: null,
}

export const isTopLevel = (category: CategoryData) =>
  category.category === undefined || category.category === null || category.category === ''

export const topLevelCategories = (menu: HeldMenu) => menu.categories.filter(isTopLevel)

export const directChildren = (menu: HeldMenu, id: RecordId) =>
  menu.categories.filter((category) => sameId(category.category, id))

/** Every level below the category: its direct children, then each one's own, depth first. */
export function subCategories(menu: HeldMenu, id: RecordId): CategoryData[] {
  const found: CategoryData[] = []
  // parent links are meant to form a tree; a loop must not walk for ever
  const seen = new Set([String(id)])
  const walk = (parent: RecordId) => {
    const children = directChildren(menu, parent).filter((child) => !seen.has(String(child.id)))
    for (const child of children) seen.add(String(child.id))
    found.push(...children)
    for (const child of children) walk(child.id)
  }
  walk(id)
  return found
}

export const hasSubCategories = (menu: HeldMenu, id: RecordId) =>
  menu.categories.some((category) => sameId(category.category, id))

const productsIn = (menu: HeldMenu, categories: readonly CategoryData[]) =>
  menu.products.filter((product) =>
    categories.some((category) => sameId(category.id, product.category)),
  )

/** The unfiltered view: top-level categories, every product, nothing chosen. */
export const topLevelView = (menu: HeldMenu): MenuView => ({
  categories: topLevelCategories(menu),
  products: [...menu.products],
  selectedCategoryId: null,
  parentCategory: null,
})

/**
 * A parent opens its direct children in the strip and lists their products (not its own, nor
 * deeper ones); a leaf lists its own products and leaves the strip and the heading alone.
 */
export function chooseCategory(menu: HeldMenu, view: MenuView, category: CategoryData): MenuView {
  if (hasSubCategories(menu, category.id)) {
    const children = directChildren(menu, category.id)
    return {
      categories: children,
      products: productsIn(menu, children),
      selectedCategoryId: category.id,
      parentCategory: category,
    }
  }
  return { ...view, products: productsIn(menu, [category]), selectedCategoryId: category.id }
}

/** Back from the strip: the level above the parent is chosen, or the top level shown. */
export function oneLevelUp(menu: HeldMenu, view: MenuView): MenuView {
  const parent = view.parentCategory
  const above = parent && menu.categories.find((category) => sameId(category.id, parent.category))
  return above ? chooseCategory(menu, view, above) : topLevelView(menu)
}

/** A search empties the strip; the empty text brings back the top level. */
export function searchMenu(menu: HeldMenu, text: string): MenuView {
  if (text === '') return topLevelView(menu)
  return { ...emptyView, products: menu.search.filter(text) }
}

/**
 * Why a view lists no product: a search that matches none, a category whose products lie in its
 * sub-categories (shown in the row above, so nothing needs saying), or a menu or category that
 * has none yet.
 */
export function emptyReason(menu: HeldMenu | null, view: MenuView): 'search' | 'choose' | 'none' {
  if (view.parentCategory && sameId(view.selectedCategoryId, view.parentCategory.id))
    return 'choose'
  const searched = view.categories.length === 0 && view.selectedCategoryId === null
  return searched && (menu?.products.length ?? 0) > 0 ? 'search' : 'none'
}

export const isSelected = (view: MenuView, category: CategoryData) =>
  sameId(view.selectedCategoryId, category.id)
