/*
 * Checks the phone's top ten list from request to cards: the spinner, the order, the empty and
 * failed cases, and opening a product. The server's answer is mocked and held back, so a test can
 * look at the screen both before and after it arrives. Each answer has to be queued before the
 * render or the retry that asks for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { TopTen } from '@/explore/TopTen'
import type { ScreenProps } from '@/routes/types'
import { fetchTopTenList } from '@/data/cafeApi'
import { getFileUrl } from '@/data/mediaCache'
import type { ProductData } from '@/data/records'
import { fakeAnalytics } from '@/platform/testing/fakeAnalytics'
import { fakeKeepAwake } from '@/platform/testing/fakeKeepAwake'
import { fakeOrientation } from '@/platform/testing/fakeOrientation'

import { cafeRecord, productRecord } from '@test/records'

// the list the server answers; a rejection stands for a request that failed
jest.mock('@/data/cafeApi', () => ({ fetchTopTenList: jest.fn() }))
// Gives back a recognisable local address for an icon, and an empty one when there is no address.
jest.mock('@/data/mediaCache', () => ({
  getFileUrl: jest.fn((address: string) => (address ? `file:///cache/${address}` : '')),
  // Two levels of function: the first call returns a starter, and calling that returns the
  // release, which does nothing here.
  holdFileUrl: () => () => undefined,
}))
const topTen = jest.mocked(fetchTopTenList)

const shop = cafeRecord({ id: 11, title: 'Kordon Kahve Evi Alsancak' })

/**
 * The id also serves as the index and as the icon's file name, so 1001 gives an icon ending in
 * 1001.png.
 */
const product = (id: number, title: string) =>
  productRecord({ id, title, index: id, icon: `https://kordon.example/${id}.png` })

function showTopTen() {
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() }
  const view = render(
    <TopTen
      navigation={navigation as unknown as ScreenProps<'TopTen'>['navigation']}
      route={{ key: 'top', name: 'TopTen', params: { shop } }}
    />,
  )
  return { navigation, ...view }
}

/**
 * Queues one pending answer and returns the function that delivers it. Call this before rendering,
 * since the first fetch uses up the queued promise, then await the returned function to let the
 * list in.
 */
function answerWith(products: ProductData[]) {
  let answer: (list: ProductData[]) => void = () => {}
  topTen.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
  return () => act(async () => answer(products))
}

beforeEach(() => {
  // Also removes queued answers, so one left unused cannot reach the next test's fetch.
  topTen.mockReset()
  fakeAnalytics.clear()
  fakeOrientation.clear()
})

describe('top ten', () => {
  it('shows a spinner until the list arrives, then the cards in the order of the answer', async () => {
    const arrive = answerWith([product(1001, 'Türk Kahvesi'), product(1021, 'Demlik Çay')])
    showTopTen()
    expect(topTen).toHaveBeenCalledWith(shop)
    expect(screen.getByRole('header', { name: 'En çok tercih edilen 10 ürün' })).toBeTruthy()
    expect(screen.getByRole('progressbar')).toBeTruthy()

    await arrive()
    expect(screen.queryByRole('progressbar')).toBeNull()
    // The header's back button is a button too and would otherwise be counted as the first card.
    const cards = screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Geri')
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Türk Kahvesi',
      'Demlik Çay',
    ])
  })

  it('shows each icon through the media cache', async () => {
    const arrive = answerWith([product(1001, 'Türk Kahvesi')])
    showTopTen()
    await arrive()
    expect(getFileUrl).toHaveBeenCalledWith('https://kordon.example/1001.png')
  })

  it('opens a product with its café', async () => {
    const first = product(1001, 'Türk Kahvesi')
    const arrive = answerWith([first])
    const { navigation } = showTopTen()
    await arrive()
    fireEvent.press(screen.getByRole('button', { name: 'Türk Kahvesi' }))
    // The café travels with the product, as the product screen takes both from its route
    // parameters.
    expect(navigation.navigate).toHaveBeenCalledWith('Product', { item: first, shop })
  })

  it('says so when no product has a like', async () => {
    const arrive = answerWith([])
    showTopTen()
    await arrive()
    expect(screen.getByText('Beğeni alan ürün bulunmamaktadır.')).toBeTruthy()
  })

  it('stands upright, keeps the display on while shown and logs its view', async () => {
    const arrive = answerWith([])
    const { unmount } = showTopTen()
    await arrive()
    expect(fakeOrientation.locks()).toEqual(['portrait'])
    expect(fakeAnalytics.screenViews()).toEqual(['TopTen'])
    expect(fakeKeepAwake.active()).toBe(true)
    // Keeping the display on is tied to the screen's life, so closing it has to release the hold.
    unmount()
    expect(fakeKeepAwake.active()).toBe(false)
  })

  it('says the connection failed rather than that nothing has a like, and loads on retry', async () => {
    topTen.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    showTopTen()
    // An empty act is enough here: the promise is already rejected, and this lets its handlers run
    // and the screen update.
    await act(async () => {})
    expect(screen.getByText('Bağlantı kurulamadı.')).toBeTruthy()
    expect(screen.queryByText('Beğeni alan ürün bulunmamaktadır.')).toBeNull()

    // Queued only now, because the first fetch had to meet the rejection; the retry takes this
    // one.
    const arrive = answerWith([product(1001, 'Türk Kahvesi')])
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }))
    expect(screen.getByRole('progressbar')).toBeTruthy()
    await arrive()
    expect(screen.getByRole('button', { name: 'Türk Kahvesi' })).toBeTruthy()
  })
})
