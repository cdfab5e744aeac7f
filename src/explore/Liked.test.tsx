/*
 * Runs the liked products screen against the real liked list on fake storage, with the like
 * request mocked. Products are stored first, the bound café is set if a test needs one, and then
 * the screen is rendered and waited for. The tests check the header, the hearts, signals from
 * product screens and the search. A product's own café matters throughout: it is shown in the row,
 * it goes along when the product opens, and it tells apart two likes with the same id.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '@testing-library/react-native'

import { Liked } from '@/explore/Liked'
import type { ScreenProps } from '@/routes/types'
import { sendLike } from '@/data/cafeApi'
import { setFavorite, setLiked } from '@/data/lastChanges'
import { likedList, type LikedProduct } from '@/data/localLists'
import { showStart } from '@/state/binding'
import { fakeAnalytics } from '@/platform/testing/fakeAnalytics'
import { fakeKeepAwake } from '@/platform/testing/fakeKeepAwake'
import { fakeOrientation } from '@/platform/testing/fakeOrientation'

import { glyph } from '@test/glyphs'
import { cafeRecord } from '@test/records'

// Resolves at once, so a request sent by mistake would show up in the call count and not as a
// failure.
jest.mock('@/data/cafeApi', () => ({ sendLike: jest.fn(() => Promise.resolve()) }))

const kordon = cafeRecord({ id: 'kordon', title: 'Kordon Kahve', color: '#1a5276' })
const ada = cafeRecord({ id: 'ada', title: 'Ada Çay Evi', color: '#117864' })

/**
 * Builds a liked product that differs by id, title and café, the rest being fixed filler. Without
 * a third argument it belongs to Kordon Kahve.
 */
function product(id: number | string, title: string, shop = kordon): LikedProduct {
  return {
    id,
    price: '60 TL',
    category: 'sicak',
    images: [],
    description: '',
    index: 1,
    title,
    icon: `https://cdn.example/${id}.png`,
    shop,
  }
}

/**
 * Two of the three come from Kordon Kahve and one from Ada Çay Evi, and the ids mix numbers with a
 * string; later counts and id checks depend on this.
 */
const turkish = product(5, 'SÜTLÜ TÜRK KAHVESİ')
const tea = product('cay', 'Demli Çay', ada)
const cake = product(9, 'Limonlu Kek')

/**
 * Reads the list once, removes each entry by id, then inserts in the given order, which is also
 * the order expected on screen.
 */
async function storeLiked(...products: LikedProduct[]) {
  for (const stored of await likedList.list()) await likedList.remove(stored.id)
  for (const liked of products) await likedList.insert(liked)
}

/**
 * The route carries no café, so any café in the header has to come from the state set by showStart
 * before this call.
 */
async function showLiked() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() }
  render(
    <Liked
      navigation={navigation as unknown as ScreenProps<'Liked'>['navigation']}
      route={{ key: 'liked', name: 'Liked', params: { shop: null } }}
    />,
  )
  await waitForElementToBeRemoved(() => screen.getByLabelText('Yükleniyor'))
  return navigation
}

/**
 * The colon after the title tells the heart from the row button, which is named by the title
 * alone.
 */
const heart = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}: `) })
const isLiked = (title: string) => heart(title).props.accessibilityState?.selected
/**
 * The café under a product is not part of the button's name, so rows compare by product title.
 */
const rowTitles = () =>
  screen
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((name) => name !== 'Geri' && !name.includes(': ') && name !== 'Aramayı temizle')

beforeEach(async () => {
  fakeAnalytics.clear()
  fakeOrientation.clear()
  // Clears the recorded calls but keeps the resolving implementation.
  jest.mocked(sendLike).mockClear()
  // Undoes a café bound by an earlier test, which would otherwise dress the header.
  showStart('explore')
  await storeLiked(turkish, tea, cake)
})

describe('the liked products screen', () => {
  it('lists every liked product with a full heart under its own header', async () => {
    await showLiked()
    expect(rowTitles()).toEqual(['SÜTLÜ TÜRK KAHVESİ', 'Demli Çay', 'Limonlu Kek'])
    // Index 1 is the second full heart, and the tea is second in stored order.
    expect(heart('Demli Çay')).toContainElement(screen.getAllByText(glyph('favorite'))[1]!)
    expect(screen.getByRole('header', { name: 'Sevdiğim Ürünler' })).toBeTruthy()
  })

  it('says under each product the café it is from', async () => {
    await showLiked()
    const row = screen.getByRole('button', { name: 'Demli Çay' })
    // Text content joins the title and the café name without a space between them.
    expect(row).toHaveTextContent('Demli ÇayAda Çay Evi')
    // The coffee and the cake are both from this café, hence two.
    expect(screen.getAllByText('Kordon Kahve')).toHaveLength(2)
  })

  it('is dressed as the bound café when one is held', async () => {
    showStart('table', cafeRecord({ title: 'Çınaraltı Kafe' }))
    await showLiked()
    expect(screen.getByRole('header', { name: 'Çınaraltı Kafe' })).toBeTruthy()
    expect(screen.queryByRole('header', { name: 'Sevdiğim Ürünler' })).toBeNull()
  })

  it('logs its view, stands upright and keeps the display on while shown', async () => {
    await showLiked()
    expect(fakeAnalytics.screenViews()).toEqual(['Liked'])
    expect(fakeOrientation.locks()).toEqual(['portrait'])
    expect(fakeKeepAwake.active()).toBe(true)
    // Unmounting has to release the display again, not just stop drawing.
    screen.unmount()
    expect(fakeKeepAwake.active()).toBe(false)
  })

  it('says there is no liked product when none is stored', async () => {
    await storeLiked()
    await showLiked()
    expect(screen.getByText('Sevdiğim ürün bulunmamaktadır.')).toBeTruthy()
    expect(screen.queryByLabelText('Ara')).toBeNull()
  })

  it('opens a product with its own café, not the header’s', async () => {
    // The header's café differs from the tea's on purpose, so passing the wrong one would be
    // noticed.
    showStart('table', kordon)
    const navigation = await showLiked()
    fireEvent.press(screen.getByRole('button', { name: 'Demli Çay' }))
    expect(navigation.navigate).toHaveBeenCalledWith('Product', { item: tea, shop: ada })
  })
})

describe('unliking and liking again here', () => {
  it('keeps the row with an empty heart and sends no like request', async () => {
    await showLiked()
    fireEvent.press(heart('Limonlu Kek'))
    await waitFor(() => expect(isLiked('Limonlu Kek')).toBe(false))
    expect(heart('Limonlu Kek')).toContainElement(screen.getByText(glyph('favorite-border')))
    expect((await likedList.list()).map((liked) => liked.id)).toEqual([5, 'cay'])

    fireEvent.press(heart('Limonlu Kek'))
    await waitFor(() => expect(isLiked('Limonlu Kek')).toBe(true))
    // The order is back to the original because the cake was last to begin with; liking again
    // appends it.
    expect(await likedList.list()).toEqual([turkish, tea, cake])
    expect(sendLike).not.toHaveBeenCalled()
  })
})

describe('following the product screens', () => {
  it('sets the heart of the product whose like is signalled, 5 being "5"', async () => {
    await showLiked()
    // The signal carries a string while the stored id is the number 5, so the two must be compared
    // as text.
    act(() => setLiked('5', false))
    expect([isLiked('SÜTLÜ TÜRK KAHVESİ'), isLiked('Limonlu Kek')]).toEqual([false, true])
    act(() => setLiked('5', true))
    expect(isLiked('SÜTLÜ TÜRK KAHVESİ')).toBe(true)
  })

  it('does not listen to favourite cafés', async () => {
    await showLiked()
    // Uses an id that a listed product really has, so listening to the favourites' key would empty
    // that heart.
    act(() => setFavorite('5', false))
    expect(isLiked('SÜTLÜ TÜRK KAHVESİ')).toBe(true)
  })
})

describe('one product liked at two branches', () => {
  const konak = cafeRecord({ id: 'konak', title: 'Kordon Konak' })
  // Same id and title as the stored coffee; the café is the one thing that separates them.
  const atKonak = product(5, 'SÜTLÜ TÜRK KAHVESİ', konak)
  // Returns both hearts in row order, where the single lookup above would throw on two matches.
  const hearts = () => screen.getAllByRole('button', { name: /^SÜTLÜ TÜRK KAHVESİ: / })
  const marks = () => hearts().map((button) => button.props.accessibilityState?.selected)

  // Runs after the outer beforeEach and replaces its three products with this pair.
  beforeEach(() => storeLiked(turkish, atKonak))

  it('lists both, and unliking one here leaves the other liked and stored', async () => {
    await showLiked()
    expect(marks()).toEqual([true, true])
    // The second heart belongs to the Konak branch, so the Kordon entry must be the one left in
    // storage. Removing by id alone would take both.
    fireEvent.press(hearts()[1]!)
    await waitFor(() => expect(marks()).toEqual([true, false]))
    expect(await likedList.list()).toEqual([turkish])
  })

  it('follows a signal only for the café it names', async () => {
    await showLiked()
    // Product id "5" fits both rows; the third argument narrows the signal to the café with id
    // 'konak'.
    act(() => setLiked('5', false, 'konak'))
    expect(marks()).toEqual([true, false])
  })
})

describe('searching the liked products', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  const search = (text: string) => {
    fireEvent.changeText(screen.getByLabelText('Ara'), text)
    // Moves the clock past the typing delay, so the filter has been applied when the helper
    // returns.
    act(() => jest.advanceTimersByTime(200))
  }

  // Text and titles are folded before comparing: "sutlu turk" finds Ü and capitals, and "ÇAY"
  // finds "Çay". One letter is enough to filter; "k" leaves out "Demli Çay", which has none.
  it.each([
    ['plain lower-case letters', 'sutlu turk', ['SÜTLÜ TÜRK KAHVESİ']],
    ['Turkish capitals', 'ÇAY', ['Demli Çay']],
    ['one letter', 'k', ['SÜTLÜ TÜRK KAHVESİ', 'Limonlu Kek']],
  ])('finds titles by %s', async (_, text, titles) => {
    await showLiked()
    search(text)
    expect(rowTitles()).toEqual(titles)
  })

  it('says nothing matches while the search bar stays', async () => {
    await showLiked()
    search('lahmacun')
    expect(rowTitles()).toEqual([])
    expect(screen.getByText('Aradığınız kafe bulunmamaktadır.')).toBeTruthy()
    expect(screen.getByLabelText('Ara')).toBeTruthy()
  })
})
