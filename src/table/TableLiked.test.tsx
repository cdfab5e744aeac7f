/*
 * Runs the liked list on the real liked-products store, with only the like request faked. Each
 * test starts from the same three stored products, in a known order and from two cafés, on a
 * tablet bound to the first café. The tests cover opening a product, toggling hearts, following a
 * like changed elsewhere, and searching.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '@testing-library/react-native'

import { TableLiked } from '@/table/TableLiked'
import { sendLike } from '@/data/cafeApi'
import { setLiked } from '@/data/lastChanges'
import { likedList, type LikedProduct } from '@/data/localLists'
import { showStart } from '@/state/binding'

import { fakeNavigation } from '@test/navigation'
import { cafeRecord, productRecord } from '@test/records'

jest.mock('@/data/cafeApi', () => ({ sendLike: jest.fn(() => Promise.resolve()) }))

const alsancak = cafeRecord({ id: 11, title: 'Kordon Kahve Evi Alsancak', color: '#7A3E1D' })
const konak = cafeRecord({ id: 12, title: 'Kordon Kahve Evi Konak', color: '#1A5276' })

const liked = (id: number, title: string, shop = alsancak): LikedProduct => ({
  ...productRecord({ id, title }),
  shop,
})
const dibek = liked(1003, 'Dibek Kahvesi')
/**
 * The one product from another café, so a test can tell the café stored with a product from the
 * one in the route.
 */
const kunefe = liked(3001, 'Künefe', konak)
const sahlep = liked(1010, 'Tarçınlı SAHLEP')

/**
 * The wait must directly follow the render, because waitForElementToBeRemoved throws if the
 * loading indicator is not there to begin with.
 */
async function showLiked() {
  const { navigation } = fakeNavigation()
  const view = render(
    <TableLiked
      navigation={navigation}
      route={{ key: 'liked', name: 'TableLiked', params: { shop: alsancak } }}
    />,
  )
  await waitForElementToBeRemoved(() => screen.getByLabelText('Yükleniyor'))
  return { navigation, ...view }
}

/**
 * A heart's name starts with the product title and a colon. The title goes into the pattern
 * unescaped, so it must hold no regular expression characters.
 */
const heart = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}: `) })
const isLiked = (title: string) => heart(title).props.accessibilityState?.selected
/**
 * Keeps only buttons named exactly like a product, which leaves out the hearts, and returns them
 * in screen order.
 */
const rows = () =>
  screen
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((name) => [dibek, kunefe, sahlep].some((product) => product.title === name))

// mockClear forgets the calls but keeps the implementation, so sendLike still returns a promise.
// The inserts are awaited one by one because the tests rely on the stored order: Dibek, Künefe,
// Sahlep.
beforeEach(async () => {
  jest.mocked(sendLike).mockClear()
  showStart('table', alsancak)
  for (const stored of await likedList.list()) await likedList.remove(stored.id)
  for (const product of [dibek, kunefe, sahlep]) await likedList.insert(product)
})

describe('the table liked list', () => {
  it('is dressed as the bound café and opens a product with the café it was liked at', async () => {
    const { navigation } = await showLiked()
    expect(screen.getByRole('header', { name: 'Kordon Kahve Evi Alsancak' })).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'Künefe' }))
    expect(navigation.navigate).toHaveBeenCalledWith('TableProduct', { item: kunefe, shop: konak })
  })

  // Unliking Künefe leaves its row on the open screen. In the store, liking it again gives Dibek,
  // Sahlep, Künefe, and unliking Dibek leaves Sahlep, Künefe, which shows only after reopening.
  it('unlikes and likes again in place without a request; reopening lists only the liked', async () => {
    const { unmount } = await showLiked()
    fireEvent.press(heart('Künefe'))
    await waitFor(() => expect(isLiked('Künefe')).toBe(false))
    expect(rows()).toEqual(['Dibek Kahvesi', 'Künefe', 'Tarçınlı SAHLEP'])

    fireEvent.press(heart('Künefe'))
    await waitFor(() => expect(isLiked('Künefe')).toBe(true))
    fireEvent.press(heart('Dibek Kahvesi'))
    await waitFor(() => expect(isLiked('Dibek Kahvesi')).toBe(false))
    expect(sendLike).not.toHaveBeenCalled()

    unmount()
    await showLiked()
    // liked again, it is stored anew at the end
    expect(rows()).toEqual(['Tarçınlı SAHLEP', 'Künefe'])
  })

  // Likes are keyed by the id as text: '1010' is the row with id 1010, while '9999' matches no row
  // and must not create one.
  it('follows a like changed on the product screen without adding or dropping rows', async () => {
    await showLiked()
    act(() => setLiked('1010', false))
    expect(isLiked('Tarçınlı SAHLEP')).toBe(false)
    act(() => setLiked('9999', true))
    expect(rows()).toHaveLength(3)
  })
})

describe('searching the table liked list', () => {
  // Runs after the outer beforeEach, so the store is filled on real timers.
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  // The clock is moved 200 ms by hand, inside act, so that the rows are read after any update this
  // sets off.
  const search = (text: string) => {
    fireEvent.changeText(screen.getByLabelText('Ara'), text)
    act(() => jest.advanceTimersByTime(200))
  }

  // The letter k is found in Dibek Kahvesi and, despite the capital, in Künefe; the second case
  // needs ç, ı and upper case folded to match.
  it.each([
    ['one letter', 'k', ['Dibek Kahvesi', 'Künefe']],
    ['folded Turkish letters', 'tarcinli sahlep', ['Tarçınlı SAHLEP']],
    ['nothing', 'lahmacun', []],
  ])('by %s shows the matching rows', async (_, text, titles) => {
    await showLiked()
    search(text)
    expect(rows()).toEqual(titles)
    if (titles.length === 0)
      expect(screen.getByText('Aradığınız kafe bulunmamaktadır.')).toBeTruthy()
  })
})
