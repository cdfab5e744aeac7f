/*
 * Feeds hand-built stacks, bottom first, to stepsBackToCafePage and checks the number of screens
 * to pop, or null where a new café page is needed.
 */
import { stepsBackToCafePage } from '@/explore/cafePageReturn'

const cafe = (key: string, id: string | number) => ({
  key,
  name: 'CafeMainPage',
  params: { shop: { id } },
})
const screen = (key: string, name: string) => ({ key, name })

describe('steps back to the café page', () => {
  it.each([
    ['straight from the café page', [cafe('c', 11), screen('p', 'Product')], 'p', 11, 1],
    [
      'through the top ten',
      [screen('m', 'MainPage'), cafe('c', 11), screen('t', 'TopTen'), screen('p', 'Product')],
      'p',
      11,
      2,
    ],
    ['with the id as text', [cafe('c', 11), screen('p', 'Product')], 'p', '11', 1],
    [
      'to the nearest of two pages of the café',
      [cafe('c1', 11), screen('p1', 'Product'), cafe('c2', 11), screen('p2', 'Product')],
      'p2',
      11,
      1,
    ],
    [
      'past the page of another café',
      [cafe('c', 11), screen('p1', 'Product'), cafe('o', 12), screen('p2', 'Product')],
      'p2',
      11,
      3,
    ],
    [
      'from a product below the top of the stack',
      [cafe('c', 11), screen('p', 'Product'), screen('w', 'WebView')],
      'p',
      11,
      1,
    ],
    ['from a screen shown inside the café page', [cafe('c', 11)], undefined, 11, 0],
  ])('%s', (_, routes, from, id, steps) => {
    // For the page past another café, the count starts at index 3: index 2 holds café 12 and is
    // passed over, index 0 matches, and 3 - 0 gives 3. With no key, the search includes the top
    // route itself, so a lone café page gives 0.
    expect(stepsBackToCafePage(routes, from, id)).toBe(steps)
  })

  it.each([
    ['only another café lies beneath', [cafe('o', 12), screen('p', 'Product')], 'p'],
    ['the café page lies above', [screen('p', 'Product'), cafe('c', 11)], 'p'],
    ['the stack holds no café page', [screen('l', 'Liked'), screen('p', 'Product')], 'p'],
    ['the page has no café', [{ key: 'c', name: 'CafeMainPage' }, screen('p', 'Product')], 'p'],
  ])('none when %s', (_, routes, from) => {
    // Null and 0 must stay apart: null opens a new page, while 0 means the page is already there.
    expect(stepsBackToCafePage(routes, from, 11)).toBeNull()
  })
})
