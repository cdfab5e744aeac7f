import {
  chooseCategory,
  emptyReason,
  emptyView,
  hasSubCategories,
  isSelected,
  type MenuView,
  oneLevelUp,
  searchMenu,
  subCategories,
  topLevelView,
} from '@/widgets/menu/menuTree'
import { type HeldMenu, loadMenu, sortByIndex } from '@/data/heldMenu'
import type { MenuData } from '@/data/records'
import type { RecordId } from '@/state/repo'

import { categoryRecord, productRecord } from '@test/records'

/**
 * An empty `parent` makes the category top-level, as `isTopLevel` reads it. Entries left at the
 * default index tie, and the stable sort keeps them in the order given.
 */
const category = (id: RecordId, parent: RecordId, title: string, index = 1) =>
  categoryRecord({ id, category: parent, title, index })

const product = (id: RecordId, parent: RecordId, title: string, index = 1) =>
  productRecord({ id, category: parent, title, index })

// all top-level: Drinks (1), Food (2)
const oneLevel: MenuData = {
  categories: [category(2, '', 'Yiyecekler', 2), category(1, '', 'İçecekler', 1)],
  products: [product('p2', 2, 'Tost', 2), product('p1', 1, 'Çay', 1)],
}

// A with the leaves A1 and A2 (ids sent as text, parent links as numbers), and B a leaf
const twoLevel: MenuData = {
  categories: [
    category('1', '', 'A', 1),
    category('11', 1, 'A1', 1),
    category('12', 1, 'A2', 2),
    category('2', '', 'B', 2),
  ],
  products: [
    product('a', 1, 'filed under A itself', 1),
    product('a1', 11, 'A1 ürünü', 2),
    product('a2', 12, 'A2 ürünü', 3),
    product('b', 2, 'B ürünü', 4),
  ],
}

// A > B > (B1, B2), and A > C a leaf; products filed at every level
const threeLevel: MenuData = {
  categories: [
    category(1, '', 'A', 1),
    category(10, 1, 'B', 1),
    category(11, 1, 'C', 2),
    category(100, 10, 'B1', 1),
    category(101, 10, 'B2', 2),
  ],
  products: [
    product('a', 1, 'filed under A itself', 1),
    product('b', 10, 'filed under B itself', 2),
    product('b1', 100, 'B1 ürünü', 3),
    product('b2', 101, 'B2 ürünü', 4),
    product('c', 11, 'C ürünü', 5),
  ],
}

const titles = (list: readonly { title: string }[]) => list.map((entry) => entry.title)

type Shown = { strip: string[]; products: string[]; selected: string | null; heading: string }

/**
 * Ids become text so that 2 and '2' compare as equal; null is kept apart, since `String(null)`
 * would give the text 'null'. 'MENÜ' marks a view without a parent category.
 */
const shown = (view: MenuView): Shown => ({
  strip: titles(view.categories),
  products: view.products.map((entry) => String(entry.id)),
  selected: view.selectedCategoryId === null ? null : String(view.selectedCategoryId),
  heading: view.parentCategory?.title ?? 'MENÜ',
})

/** Walks from the top level: a title presses that card, 'back' the strip's back button. */
function walk(menu: HeldMenu, steps: string[]): MenuView {
  // Each step starts from the view the last one left, so a title can press only a card then in the
  // strip. For `['A', 'A2']` in `twoLevel`, A is found among A and B, then A2 among A1 and A2.
  return steps.reduce((view, step) => {
    if (step === 'back') return oneLevelUp(menu, view)
    const card = view.categories.find((entry) => entry.title === step)
    // A mistyped step stops here with the titles on show, instead of handing `chooseCategory` an
    // undefined card.
    if (!card) throw new Error(`no card ${step} in ${titles(view.categories).join(', ')}`)
    return chooseCategory(menu, view, card)
  }, topLevelView(menu))
}

describe('loading a menu', () => {
  it('puts categories and products in index order and starts at the top level', () => {
    const menu = loadMenu(oneLevel)
    expect(titles(menu.categories)).toEqual(['İçecekler', 'Yiyecekler'])
    expect(shown(topLevelView(menu))).toEqual({
      strip: ['İçecekler', 'Yiyecekler'],
      products: ['p1', 'p2'],
      selected: null,
      heading: 'MENÜ',
    })
  })

  it('leaves the record it was given as it came, since the stores share it', () => {
    const record = structuredClone(oneLevel)
    loadMenu(record)
    expect(record).toEqual(oneLevel)
  })

  it.each([
    ['no menu at all', undefined],
    ['a menu without lists', {} as MenuData],
  ])('%s is an empty menu', (_, record) => {
    // Both records end as empty lists through the `?? []` in `sortByIndex`, so a screen can show
    // them like any other menu.
    expect(shown(topLevelView(loadMenu(record)))).toEqual({
      strip: [],
      products: [],
      selected: null,
      heading: 'MENÜ',
    })
  })

  it('sorts by index without touching the list', () => {
    const list = [{ index: 3 }, { index: 1 }, { index: 2 }]
    expect(sortByIndex(list).map((entry) => entry.index)).toEqual([1, 2, 3])
    // Array `sort` works in place; this holds because the function sorts a spread copy.
    expect(list.map((entry) => entry.index)).toEqual([3, 1, 2])
  })
})

describe('walking the category tree', () => {
  it.each<[string, MenuData, string[], Shown]>([
    [
      'a top-level leaf lists its products and keeps the strip',
      oneLevel,
      ['Yiyecekler'],
      { strip: ['İçecekler', 'Yiyecekler'], products: ['p2'], selected: '2', heading: 'MENÜ' },
    ],
    [
      'back from a top-level leaf resets',
      oneLevel,
      ['Yiyecekler', 'back'],
      {
        strip: ['İçecekler', 'Yiyecekler'],
        products: ['p1', 'p2'],
        selected: null,
        heading: 'MENÜ',
      },
    ],
    [
      'a parent shows its children and their products only',
      twoLevel,
      ['A'],
      { strip: ['A1', 'A2'], products: ['a1', 'a2'], selected: '1', heading: 'A' },
    ],
    [
      'a leaf under a parent keeps the strip and the heading',
      twoLevel,
      ['A', 'A2'],
      { strip: ['A1', 'A2'], products: ['a2'], selected: '12', heading: 'A' },
    ],
    [
      'back from a top-level parent returns to the top level',
      twoLevel,
      ['A', 'A1', 'back'],
      { strip: ['A', 'B'], products: ['a', 'a1', 'a2', 'b'], selected: null, heading: 'MENÜ' },
    ],
    [
      'a second-level parent shows the third level',
      threeLevel,
      ['A', 'B'],
      { strip: ['B1', 'B2'], products: ['b1', 'b2'], selected: '10', heading: 'B' },
    ],
    [
      'back from a second-level parent chooses its parent, with no card marked',
      threeLevel,
      ['A', 'B', 'back'],
      { strip: ['B', 'C'], products: ['b', 'c'], selected: '1', heading: 'A' },
    ],
    [
      'back from a leaf of the third level chooses the grandparent',
      threeLevel,
      ['A', 'B', 'B2', 'back'],
      { strip: ['B', 'C'], products: ['b', 'c'], selected: '1', heading: 'A' },
    ],
    [
      'two steps back from the third level reach the top',
      threeLevel,
      ['A', 'B', 'back', 'back'],
      { strip: ['A'], products: ['a', 'b', 'b1', 'b2', 'c'], selected: null, heading: 'MENÜ' },
    ],
  ])('%s', (_, record, steps, expected) => {
    // Take the steps A, B, B2, back: the leaf B2 leaves B as the parent category, so going back
    // looks up B's own parent, 1, and chooses A. The strip becomes B and C with products b and c,
    // the same as going back without having pressed B2.
    expect(shown(walk(loadMenu(record), steps))).toEqual(expected)
  })

  it('marks the chosen card whether its id came as a number or as text', () => {
    const menu = loadMenu(twoLevel)
    const view = walk(menu, ['A', 'A1'])
    expect(view.categories.map((entry) => isSelected(view, entry))).toEqual([true, false])
    // The walk selected the text '11'; here the number 11 must mark the same card, whose id is
    // still text.
    expect(isSelected({ ...view, selectedCategoryId: 11 }, view.categories[0]!)).toBe(true)
  })

  it('back with no parent set resets', () => {
    const menu = loadMenu(oneLevel)
    // `emptyView` has a null `parentCategory`, so no level above is looked up and the top level is
    // shown.
    expect(shown(oneLevelUp(menu, emptyView))).toEqual(shown(topLevelView(menu)))
  })
})

describe('sub-categories', () => {
  it('lists every level below, the direct children first, then depth first', () => {
    const menu = loadMenu({
      categories: [
        category(1, '', 'A', 1),
        category(10, 1, 'B', 1),
        category(11, 1, 'C', 2),
        category(100, 10, 'B1', 1),
        category(110, 11, 'C1', 1),
        category(1000, 100, 'B1a', 1),
      ],
      products: [],
    })
    // B and C are both added before the walk descends; then B's branch gives B1 and B1a, and C's
    // branch gives C1.
    expect(titles(subCategories(menu, 1))).toEqual(['B', 'C', 'B1', 'B1a', 'C1'])
    expect(titles(subCategories(menu, '10'))).toEqual(['B1', 'B1a'])
    expect(subCategories(menu, 110)).toEqual([])
  })

  it('ends on a category that is its own ancestor', () => {
    // Categories 1 and 2 are each other's parent, and 3 is its own.
    const menu = loadMenu({
      categories: [category(1, 2, 'A'), category(2, 1, 'B'), category(3, 3, 'Self')],
      products: [product('self', 3, 'kendi altında')],
    })
    // The starting id counts as seen from the outset: from 1 the walk finds B, whose only child is
    // 1 again, and stops.
    expect(titles(subCategories(menu, 1))).toEqual(['B'])
    expect(subCategories(menu, 3)).toEqual([])
    // one level deep: the looped category opens as its own child and lists its products
    expect(hasSubCategories(menu, 3)).toBe(true)
    // All three indexes tie, so Self stays third. `chooseCategory` looks one level down without
    // recursing, finds Self as its own child, and lists the product filed under it.
    expect(shown(chooseCategory(menu, emptyView, menu.categories[2]!)).products).toEqual(['self'])
  })

  it.each([
    ['a parent', 1, true],
    ['the same parent sent as text', '1', true],
    ['a leaf', 11, false],
  ])('%s has sub-categories: %s', (_, id, expected) => {
    expect(hasSubCategories(loadMenu(threeLevel), id)).toBe(expected)
  })
})

describe('product search', () => {
  // One menu serves every row of the table, since a search only reads it.
  const menu = loadMenu({
    categories: [category(1, '', 'İçecekler')],
    products: [
      product('cay', 1, 'Demlik Çay', 1),
      product('sis', 1, 'ŞİŞE SU', 2),
      product('gul', 1, 'Gül Şerbeti', 3),
      product('kis', 1, 'Kış Çayı', 4),
      product('ihl', 1, 'Ihlamur', 5),
      product('sut', 1, 'Sütlü Köpük', 6),
    ],
  })

  it.each([
    ['c for ç', 'cay', ['cay', 'kis']],
    ['s for ş and i for İ', 'sise', ['sis']],
    ['g for ğ, u for ü', 'gul ser', ['gul']],
    ['i for ı and for I', 'ki', ['kis']],
    ['i for a capital I', 'ihla', ['ihl']],
    ['o for ö and capitals alike', 'KOPUK', ['sut']],
    ['Turkish letters typed find plain ones', 'ÇAY', ['cay', 'kis']],
    ['nothing matching', 'kahve', []],
  ])('%s: "%s"', (_, text, ids) => {
    // 'cay' also finds 'Kış Çayı', so a match may start inside the title, and hits come in index
    // order. The strip is empty and the heading general because a search builds on `emptyView`,
    // not on the view before it.
    expect(shown(searchMenu(menu, text))).toEqual({
      strip: [],
      products: ids,
      selected: null,
      heading: 'MENÜ',
    })
  })

  it('finds products of every category and level', () => {
    const three = loadMenu(threeLevel)
    // The hits sit at different depths: b1 and b2 under third-level categories, c under a
    // second-level one. Products a and b drop out by their titles, not their level.
    expect(shown(searchMenu(three, 'ürünü')).products).toEqual(['b1', 'b2', 'c'])
  })

  it('the empty search restores the top level and every product', () => {
    const three = loadMenu(threeLevel)
    expect(shown(searchMenu(three, ''))).toEqual(shown(topLevelView(three)))
  })
})

describe('why a view lists no product', () => {
  // A > B > B1, the only product filed under B1
  const deep = loadMenu({
    categories: [category(1, '', 'A', 1), category(10, 1, 'B', 1), category(100, 10, 'B1', 1)],
    products: [product('b1', 100, 'B1 ürünü', 1)],
  })
  const withEmptyLeaf = loadMenu({
    categories: [...oneLevel.categories, category(3, '', 'Tatlılar', 3)],
    products: oneLevel.products,
  })
  const byId = (menu: HeldMenu, id: RecordId) => menu.categories.find((entry) => entry.id === id)!

  it.each<[string, HeldMenu, (menu: HeldMenu) => MenuView, string]>([
    [
      'a search that matches nothing',
      loadMenu(oneLevel),
      (menu) => searchMenu(menu, 'zzz'),
      'search',
    ],
    ['an empty menu', loadMenu({ categories: [], products: [] }), topLevelView, 'none'],
    [
      'a leaf without products',
      withEmptyLeaf,
      (menu) => chooseCategory(menu, topLevelView(menu), byId(menu, 3)),
      'none',
    ],
    [
      'a category whose products lie deeper',
      deep,
      (menu) => chooseCategory(menu, topLevelView(menu), byId(menu, 1)),
      'choose',
    ],
  ])('%s', (_, menu, viewOf, reason) => {
    const view = viewOf(menu)
    expect(view.products).toEqual([])
    expect(emptyReason(menu, view)).toBe(reason)
  })
})
