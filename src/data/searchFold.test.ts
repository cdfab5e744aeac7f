/*
 * Checks that titles and search texts fold to the same plain letters whatever locale the device
 * lower-cases by, and that the index built on this folding filters a list correctly. The first
 * block swaps the default locale through a spy; the later blocks run with the host's own, first on
 * single titles, then on a list.
 */
import { createSearchIndex, matchesSearch, toEngCharsFromTr } from '@/data/searchFold'

/**
 * Taken before the spy is set: looked up on the prototype inside the mock, it would be the mock
 * itself and recurse.
 */
const lowerCase = String.prototype.toLocaleLowerCase

/** Runs the test body as on a device whose default locale is `locale`. */
function onDeviceLocale(locale: string) {
  beforeEach(() => {
    jest.spyOn(String.prototype, 'toLocaleLowerCase').mockImplementation(function (
      this: string,
      locales?: Intl.LocalesArgument,
    ) {
      return lowerCase.call(this, locales ?? locale)
    })
  })
  afterEach(() => jest.restoreAllMocks())
}

describe.each(['en-US', 'tr-TR', 'az', 'lt'])('folding on a device in %s', (locale) => {
  onDeviceLocale(locale)

  it('lower-cases by that locale, so the letter rules really meet its "I"', () => {
    const turkic = locale === 'tr-TR' || locale === 'az'
    expect('I'.toLocaleLowerCase()).toBe(turkic ? 'ı' : 'i')
    expect('İ'.toLocaleLowerCase()).toBe(turkic ? 'i' : 'i\u0307')
  })

  it('folds the fourteen Turkish letters and the space', () => {
    expect(toEngCharsFromTr('ĞÜŞIİÖÇ ğüşıöç')).toBe('gusiioc gusioc')
  })

  it.each([
    ['I', 'i'],
    ['İ', 'i'],
    ['ı', 'i'],
    ['i', 'i'],
    ['IŞIK', 'isik'],
    ['İĞNE', 'igne'],
    ['Iİıi', 'iiii'],
  ])('folds %p to %p with no mark left over', (text, folded) => {
    // Under en-US "İ" becomes "i" plus U+0307, which the mark removal drops; under tr-TR "I"
    // becomes "ı", which the table turns into "i".
    expect(toEngCharsFromTr(text)).toBe(folded)
  })

  it.each([
    ['â î û', 'a i u'],
    ['Â Î Û', 'a i u'],
    ['Kâğıt', 'kagit'],
    ['crème brûlée', 'creme brulee'],
  ])('drops the mark of %p', (text, folded) => {
    expect(toEngCharsFromTr(text)).toBe(folded)
  })
})

describe('matching a title against a search text', () => {
  it.each([
    ['ÇAY OCAĞI', 'cay ocagi'],
    ['Işık Kafe', 'isik'],
    ['ISPARTA GÜLÜ', 'ısparta gulu'],
    ['İSTANBUL', 'istanbul'],
    ['istanbul', 'İSTANBUL'],
    ['Sütlü Türk Kahvesi', 'TURK KAH'],
    ['Şekerpare', 'SEKER'],
    ['Kâhve', 'kahve'],
    ['Limonata', ''],
  ])('%p is found by %p', (title, search) => {
    expect(matchesSearch(title, search)).toBe(true)
  })

  it.each([
    ['Kahve', 'cay'],
    ['Su', 'sut'],
    ['Çay', 'çayı'],
    ['Sıcak', 'sicaklik'],
    ['Gül', 'gol'],
    ['Ayran', 'a y'],
  ])('%p is not found by %p', (title, search) => {
    // Spaces count, so "ayran" does not hold "a y".
    expect(matchesSearch(title, search)).toBe(false)
  })
})

describe('search index', () => {
  type Product = { id: number; title: string | null }
  const products: Product[] = [
    { id: 1, title: 'Türk Kahvesi' },
    { id: 2, title: 'Çay' },
    { id: 3, title: null },
    { id: 4, title: 'KAHVE FALI' },
  ]

  it('keeps the matching items in their order, and all of them for an empty search', () => {
    const index = createSearchIndex(products, (product) => product.title)
    // No idle slice has run yet, so this call folds the four titles itself.
    expect(index.filter('kahve').map((product) => product.id)).toEqual([1, 4])
    expect(index.filter('ÇAY').map((product) => product.id)).toEqual([2])
    expect(index.filter('').map((product) => product.id)).toEqual([1, 2, 3, 4])
  })

  it('folds each title once, not at every keystroke', () => {
    const titleOf = jest.fn((product: Product) => product.title)
    const index = createSearchIndex(products, titleOf)
    for (const search of ['k', 'ka', 'kah', 'kahv']) index.filter(search)
    // The search "k" folds the four titles and the three longer ones reuse them: 4 calls, not 16.
    expect(titleOf).toHaveBeenCalledTimes(products.length)
  })
})
