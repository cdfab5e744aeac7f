/*
 * Runs the phone and the table product screens through the same like and layout tests, then checks
 * what differs between them: the home button on one, the status bar and wakefulness on the other.
 * The request that sends a like is mocked, while the list of likes is the real one, so a test can
 * compare what was stored, what was signalled and what was sent. That list and the platform fakes
 * outlive a single test, which is why they are emptied before use. Tests that need to see the
 * screen mid-request hold the answer back with a promise they settle themselves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import type { ComponentType } from 'react'

import { Product } from '@/explore/Product'
import { TableProduct } from '@/table/TableProduct'
import type { AppNavigation } from '@/routes/types'
import { sendLike } from '@/data/cafeApi'
import { getLiked } from '@/data/lastChanges'
import { likedList } from '@/data/localLists'
import type { CafeData, ProductData } from '@/data/records'
import { fakeAnalytics } from '@/platform/testing/fakeAnalytics'
import { fakeAnnouncer } from '@/platform/testing/fakeAnnouncer'
import { fakeKeepAwake } from '@/platform/testing/fakeKeepAwake'
import { fakeStatusBar } from '@/platform/testing/fakeStatusBar'
import { fakeWebPage } from '@/platform/testing/fakeWebPage'

import { cafeRecord } from '@test/records'

jest.mock('@/data/cafeApi', () => ({ sendLike: jest.fn() }))
const like = jest.mocked(sendLike)

const shop = cafeRecord({ id: 11, title: 'Kordon Kahve Evi Alsancak', color: '#7A3E1D' })

/**
 * The overrides are spread last, so productRecord({ images: [] }) keeps every default but the
 * pictures. Each call builds a new object, and comparisons against it therefore have to be deep
 * ones such as toEqual.
 */
function productRecord(fields: Partial<ProductData> = {}): ProductData {
  return {
    id: 1012,
    title: 'Cappuccino',
    price: '60 TL',
    category: 101,
    images: ['https://kordon.example/cappuccino.png'],
    description: '<p>Çift shot espresso, "ipeksi" süt köpüğü.</p>',
    index: 6,
    icon: '',
    ...fields,
  }
}

type Routes = { key: string; name: string; params?: object }[]

/**
 * The routes given here are what getState reports, and the home button works out its way back from
 * them. The default stack holds the product alone, so no café page lies beneath it.
 */
function fakeNavigation(routes: Routes = [{ key: 'product', name: 'Product' }]) {
  return {
    goBack: jest.fn(),
    navigate: jest.fn(),
    pop: jest.fn(),
    dispatch: jest.fn(),
    getState: () => ({ routes }),
    isFocused: () => true,
    addListener: jest.fn(() => () => {}),
  }
}

type Screen = ComponentType<{
  navigation: AppNavigation
  route?: { key: string; name: string; params?: { item?: ProductData; shop?: CafeData } }
}>

/**
 * Returns the navigation it rendered with, so that a caller who relied on the default can still
 * check its mocks. The route key 'product' has to match the last entry of the stacks passed in,
 * because the home button looks for its own place by that key.
 */
function show(
  View: Screen,
  item = productRecord(),
  navigation = fakeNavigation(),
  name = 'Product',
) {
  render(
    <View
      navigation={navigation as unknown as AppNavigation}
      route={{ key: 'product', name, params: { item, shop } }}
    />,
  )
  return navigation
}

/**
 * The promise's executor runs at once, so both no-op placeholders have been replaced by the time
 * the object is returned. Returning them any earlier would hand out functions that settle nothing.
 */
function deferred() {
  let resolve: () => void = () => {}
  let reject: (error: Error) => void = () => {}
  const promise = new Promise<void>((done, fail) => {
    resolve = done
    reject = fail
  })
  return { promise, resolve, reject }
}

/**
 * The button's name tells its state: 'Beğen' while not liked, 'Beğeniyi geri al' while liked. The
 * query retries until that name appears and rejects if it doesn't, so awaiting it is an assertion
 * as well.
 */
const heart = (name: 'Beğen' | 'Beğeniyi geri al') => screen.findByRole('button', { name })

async function forget(id: ProductData['id']) {
  while (await likedList.remove(id)) {
    // a faulty toggle could have stored the product more than once
  }
}

beforeEach(async () => {
  // Resetting also drops one-time answers that an earlier test queued but never used. It removes
  // the default answer too, so the resolved promise has to be set again afterwards.
  like.mockReset()
  like.mockResolvedValue(undefined)
  fakeWebPage.clear()
  fakeAnalytics.clear()
  // Stored likes survive from test to test. The test with another branch, for one, ends with two
  // entries for product 1012, and a leftover entry would open the next screen already liked.
  await forget(1012)
})

/**
 * The name fills the %s in the titles and also serves as the route name and as the screen view
 * expected in the analytics.
 */
const screens: [string, Screen][] = [
  ['Product', Product as Screen],
  ['TableProduct', TableProduct as Screen],
]

describe.each(screens)('%s like toggle', (name, View) => {
  it('stores the like and signals it before the request, and the heart changes after it', async () => {
    const request = deferred()
    let signalled: unknown
    like.mockImplementation(() => {
      // Read inside the mock, at the moment of the request. Reading it after the press could not
      // tell whether the signal came before the request or after it.
      signalled = getLiked()
      return request.promise
    })
    show(View, productRecord(), fakeNavigation(), name)
    fireEvent.press(await heart('Beğen'))

    await waitFor(() => expect(like).toHaveBeenCalledWith(shop, 1012, true))
    // The signal carries both ids as strings, although the records hold the numbers 1012 and 11.
    expect(signalled).toEqual({ id: '1012', value: true, shopId: '11' })
    expect(await likedList.list()).toEqual([{ ...productRecord(), shop }])
    // The request is still pending here: the like is already stored, yet the heart keeps its old
    // name until the promise resolves.
    expect(screen.getByRole('button', { name: 'Beğen' })).toBeTruthy()

    await act(async () => request.resolve())
    expect(await heart('Beğeniyi geri al')).toBeTruthy()
  })

  it('tells both screen readers the heart is on, and says so once the like has turned', async () => {
    like.mockResolvedValue(undefined)
    // The shared setup doesn't clear the announcer, so words spoken in earlier tests would
    // otherwise be counted below.
    fakeAnnouncer.clear()
    show(View, productRecord(), fakeNavigation(), name)
    const off = await heart('Beğen')
    // The same state is exposed twice, as React Native's accessibilityState and as the ARIA
    // attribute, and the two have to agree.
    expect([off.props.accessibilityState?.selected, off.props['aria-pressed']]).toEqual([
      false,
      false,
    ])
    fireEvent.press(off)
    const on = await heart('Beğeniyi geri al')
    expect([on.props.accessibilityState?.selected, on.props['aria-pressed']]).toEqual([true, true])
    expect(fakeAnnouncer.said()).toEqual(['Beğenildi'])
    fireEvent.press(on)
    await heart('Beğen')
    expect(fakeAnnouncer.said()).toEqual(['Beğenildi', 'Beğeni geri alındı'])
  })

  it('ignores a second press while the first one runs', async () => {
    const request = deferred()
    // Only the first call hangs. A second one would get the default answer and resolve at once, so
    // a press let through would show up as a call count of 2.
    like.mockReturnValueOnce(request.promise)
    show(View, productRecord(), fakeNavigation(), name)
    const button = await heart('Beğen')
    fireEvent.press(button)
    await waitFor(() => expect(like).toHaveBeenCalledTimes(1))
    fireEvent.press(button)
    fireEvent.press(button)

    await act(async () => request.resolve())
    expect(await heart('Beğeniyi geri al')).toBeTruthy()
    expect(like).toHaveBeenCalledTimes(1)
    expect(await likedList.list()).toHaveLength(1)
  })

  it('reads a stored like on opening, and unliking removes it and sends false', async () => {
    // Has to be stored before rendering, since the screen reads the list when it opens.
    await likedList.insert({ ...productRecord(), shop })
    show(View, productRecord(), fakeNavigation(), name)
    fireEvent.press(await heart('Beğeniyi geri al'))

    expect(await heart('Beğen')).toBeTruthy()
    expect(like).toHaveBeenCalledWith(shop, 1012, false)
    expect(getLiked()).toEqual({ id: '1012', value: false, shopId: '11' })
    expect(await likedList.exists(1012)).toBe(false)
  })

  it('shows a like of another branch of the company as not liked here', async () => {
    const otherBranch = cafeRecord({ id: 12, title: 'Kordon Kahve Evi Konak' })
    // Same product id, 1012, but under shop 12. A lookup by product id alone would wrongly show
    // the heart as on for shop 11.
    await likedList.insert({ ...productRecord(), shop: otherBranch })
    show(View, productRecord(), fakeNavigation(), name)
    fireEvent.press(await heart('Beğen'))

    expect(await heart('Beğeniyi geri al')).toBeTruthy()
    expect(like).toHaveBeenCalledWith(shop, 1012, true)
    // The new like is added behind the other branch's entry and doesn't replace it, hence 12
    // before 11.
    expect((await likedList.list()).map((liked) => liked.shop.id)).toEqual([12, 11])
  })

  it('still changes the heart when the request fails', async () => {
    // The failed request undoes nothing: the heart still turns and the stored like stays.
    like.mockRejectedValueOnce(new Error('Network request failed'))
    show(View, productRecord(), fakeNavigation(), name)
    fireEvent.press(await heart('Beğen'))
    expect(await heart('Beğeniyi geri al')).toBeTruthy()
    expect(await likedList.exists(1012)).toBe(true)
  })

  it('logs its screen view', async () => {
    show(View, productRecord(), fakeNavigation(), name)
    await heart('Beğen')
    expect(fakeAnalytics.screenViews()).toEqual([name])
  })
})

describe.each(screens)('%s layout', (name, View) => {
  it('shows the title, the price and the description page', async () => {
    show(View, productRecord(), fakeNavigation(), name)
    await heart('Beğen')
    expect(screen.getByText('Cappuccino')).toBeTruthy()
    expect(screen.getByText('60 TL')).toBeTruthy()
    expect(screen.getByRole('header', { name: 'Kordon Kahve Evi Alsancak' })).toBeTruthy()
    // The description is handed to the page only after its load has ended, so the test has to fire
    // that event itself. The text arrives percent-encoded: the quotes around "ipeksi" become %22
    // and so don't end the quoted argument, while commas and slashes stay as they are.
    act(() => fakeWebPage.fireLoadEnd())
    expect(fakeWebPage.injected()).toEqual([
      'setHtml("%3Cp%3E%C3%87ift%20shot%20espresso,%20%22ipeksi%22%20s%C3%BCt%20k%C3%B6p%C3%BC%C4%9F%C3%BC.%3C/p%3E")',
    ])
  })

  it('shows the empty text and no web view for an empty description', async () => {
    show(View, productRecord({ description: '' }), fakeNavigation(), name)
    await heart('Beğen')
    expect(screen.getByText('Ürün açıklaması girilmemiştir.')).toBeTruthy()
    expect(screen.queryByTestId('web-page')).toBeNull()
  })

  it('shows the café logo behind an empty strip for a product without pictures', async () => {
    show(View, productRecord({ images: [] }), fakeNavigation(), name)
    await heart('Beğen')
    expect(screen.getByLabelText(`${shop.title} logosu`)).toBeTruthy()
    expect(screen.queryByLabelText(/^Resim \d/)).toBeNull()
  })

  it('goes back with its back button', async () => {
    const navigation = show(View, productRecord(), fakeNavigation(), name)
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }))
    expect(navigation.goBack).toHaveBeenCalledTimes(1)
    // Waits for the heart so that the read of the stored like ends within this test.
    await heart('Beğen')
  })
})

describe('phone product home button', () => {
  // Builds a stack entry for a café's page. The id inside its shop parameter decides whether the
  // home button accepts it as its own café.
  const cafePage = (key: string, id: CafeData['id']) => ({
    key,
    name: 'CafeMainPage',
    params: { shop: cafeRecord({ id }) },
  })
  const home = () => screen.getByRole('button', { name: 'Kafe sayfasına dön' })

  it('returns to the café page it was opened from, without opening another', async () => {
    const navigation = fakeNavigation([
      { key: 'main', name: 'MainPage' },
      cafePage('cafe', 11),
      { key: 'top', name: 'TopTen', params: { shop } },
      { key: 'product', name: 'Product' },
    ])
    show(Product as Screen, productRecord(), navigation)
    fireEvent.press(home())
    // The café page is at index 1 and the product at index 3, so 3 - 1 = 2 screens have to be
    // popped.
    expect(navigation.pop).toHaveBeenCalledWith(2)
    expect(navigation.navigate).not.toHaveBeenCalled()
    await heart('Beğen')
  })

  it("opens the café's page when none lies beneath", async () => {
    const navigation = fakeNavigation([
      { key: 'main', name: 'MainPage' },
      cafePage('other', 12),
      { key: 'liked', name: 'Liked' },
      { key: 'product', name: 'Product' },
    ])
    show(Product as Screen, productRecord(), navigation)
    fireEvent.press(home())
    expect(navigation.navigate).toHaveBeenCalledWith('CafeMainPage', { shop })
    expect(navigation.pop).not.toHaveBeenCalled()
    await heart('Beğen')
  })

  it('is not on the table product', async () => {
    show(TableProduct as Screen, productRecord(), fakeNavigation(), 'TableProduct')
    await heart('Beğen')
    expect(screen.queryByRole('button', { name: 'Kafe sayfasına dön' })).toBeNull()
  })
})

describe('table product frame', () => {
  it("paints the status bar in the café's colour at every focus and keeps the display on", async () => {
    fakeStatusBar.clear()
    const navigation = fakeNavigation()
    show(TableProduct as Screen, productRecord(), navigation, 'TableProduct')
    await heart('Beğen')
    expect(fakeStatusBar.history()).toEqual([{ backgroundColor: '#7A3E1D', content: 'light' }])
    expect(fakeKeepAwake.active()).toBe(true)

    // Takes the first listener registered, so the focus listener has to be added before any other.
    // The cast is needed because the mock is declared without parameters and its calls are typed
    // as empty.
    const [event, onFocus] = navigation.addListener.mock.calls[0] as unknown as [string, () => void]
    expect(event).toBe('focus')
    act(() => onFocus())
    expect(fakeStatusBar.history()).toHaveLength(2)
  })

  it('prefers its route parameters over the inputs of a parent', async () => {
    const navigation = fakeNavigation()
    // The item is given twice and the route's one has to win. The shop comes only as an input, as
    // the route has none.
    render(
      <TableProduct
        navigation={navigation as unknown as AppNavigation}
        route={{ key: 'p', name: 'TableProduct', params: { item: productRecord() } }}
        item={productRecord({ id: 1, title: 'Espresso' })}
        shop={shop}
      />,
    )
    await heart('Beğen')
    expect(screen.getByText('Cappuccino')).toBeTruthy()
    expect(screen.queryByText('Espresso')).toBeNull()
  })
})
