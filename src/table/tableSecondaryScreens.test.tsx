/*
 * Renders four of the tablet's secondary screens against mocked server lists and fake platform
 * modules, then checks what they show, where they navigate and what they ask of the device. Before
 * each test the fakes that record calls are cleared, both lists get a default answer and the table
 * is bound to one café. A test may then change an answer or bind again, but must do so before it
 * renders. After rendering, an empty async act lets the answers arrive before anything is
 * asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import type { ComponentType } from 'react'

import { TableCafeBranches } from '@/table/TableCafeBranches'
import { TableLiked } from '@/table/TableLiked'
import { TabletAbout } from '@/table/TabletAbout'
import { TableTopTen } from '@/table/TableTopTen'
import type { AppNavigation, ScreenProps } from '@/routes/types'
import { fetchCompanyBranchesList, fetchTopTenList } from '@/data/cafeApi'
import { showStart } from '@/state/binding'
import { fakeAnalytics } from '@/platform/testing/fakeAnalytics'
import { fakeKeepAwake } from '@/platform/testing/fakeKeepAwake'
import { fakeLinking } from '@/platform/testing/fakeLinking'
import { fakeLocation } from '@/platform/testing/fakeLocation'
import { fakeOrientation } from '@/platform/testing/fakeOrientation'
import { fakeStatusBar } from '@/platform/testing/fakeStatusBar'
import { fakeWebPage } from '@/platform/testing/fakeWebPage'

import { fakeNavigation } from '@test/navigation'
import { cafeRecord, productRecord } from '@test/records'

// the lists the servers answer; a rejection stands for a request that failed
jest.mock('@/data/cafeApi', () => ({
  fetchTopTenList: jest.fn(),
  fetchCompanyBranchesList: jest.fn(),
}))
// the frame shows by its page key whether a screen sits in it
jest.mock('@/ads/ZeladsContainer', () => {
  // Jest lifts this mock above the imports, so the factory loads React and the native views itself
  // instead of using names from the top of the module.
  const { createElement } = jest.requireActual<typeof import('react')>('react')
  const { View } = jest.requireActual<typeof import('react-native')>('react-native')
  return {
    __esModule: true,
    // The children are still drawn inside the view, so a screen's content stays findable, and a
    // page of 'TopTen' becomes the test id 'ads:TopTen'.
    default: ({ page, children }: { page: string; children?: import('react').ReactNode }) =>
      createElement(View, { testID: `ads:${page}` }, children),
  }
})

const kordon = cafeRecord({
  id: 11,
  title: 'Kordon Kahve Evi Alsancak',
  color: '#7A3E1D',
  fontColor: '#FFF8EE',
  company: 'acc-7',
  contactPhone: '02324630011',
  email: 'alsancak@kordon.example',
  address: 'Kıbrıs Şehitleri Cad. 5',
})
/**
 * Both cafés share the company 'acc-7', which the branch request is expected to send; the
 * differing ids let a test tell which branch was chosen.
 */
const konak = cafeRecord({ id: 12, title: 'Kordon Kahve Evi Konak', company: 'acc-7' })

type ShownRoute = 'TableTopTen' | 'TableLiked' | 'TabletAbout' | 'TableCafeBranches'

/** One of the screens above, each shown as its own route. */
type Screen = { [R in ShownRoute]: ComponentType<ScreenProps<R>> }[ShownRoute]

/**
 * The route always carries the plain café record. A test that varies link mode therefore varies
 * only the binding, and must bind before calling this.
 */
function show(Shown: Screen, name: ShownRoute) {
  const { navigation, focus } = fakeNavigation()
  // the compiler cannot pair a screen of the union with its own route's name
  const Drawn = Shown as ComponentType<{ navigation: AppNavigation; route: object }>
  const view = render(
    <Drawn navigation={navigation} route={{ key: name, name, params: { shop: kordon } }} />,
  )
  return { navigation, focus, ...view }
}

beforeEach(() => {
  fakeAnalytics.clear()
  fakeOrientation.clear()
  fakeStatusBar.clear()
  fakeLinking.clear()
  fakeLocation.clear()
  fakeWebPage.clear()
  // The reset also drops call counts and one-time answers left by an earlier test, which the count
  // of two requests in the retry test relies on.
  jest.mocked(fetchTopTenList).mockReset().mockResolvedValue([])
  jest.mocked(fetchCompanyBranchesList).mockReset().mockResolvedValue([kordon, konak])
  showStart('table', kordon)
})

describe('the tablet’s secondary screens', () => {
  // The columns are the route, the screen, the view name expected in analytics and the test id of
  // the ad frame, or null for none. The about screen logs 'About', which differs from its route
  // name.
  it.each<[ShownRoute, Screen, string, string | null]>([
    ['TableTopTen', TableTopTen, 'TableTopTen', null],
    ['TableLiked', TableLiked, 'TableLiked', null],
    ['TabletAbout', TabletAbout, 'About', 'ads:TopTen'],
    ['TableCafeBranches', TableCafeBranches, 'TableCafeBranches', null],
  ])(
    '%s logs its view, keeps the orientation and the display on, and paints the bar at every focus',
    async (name, Shown, view, frame) => {
      const { focus, unmount } = show(Shown, name)
      // Nothing is awaited inside; the async act only gives promises started at mount time to
      // settle and their state updates time to render.
      await act(async () => {})
      expect(fakeAnalytics.screenViews()).toEqual([view])
      expect(fakeOrientation.locks()).toEqual([])
      expect(fakeKeepAwake.active()).toBe(true)
      expect(fakeStatusBar.last()).toEqual({ backgroundColor: '#7A3E1D', content: 'light' })
      // The query form returns null instead of throwing, and the pattern matches a frame of
      // whatever page, so an unexpected one fails the test too.
      if (frame) expect(screen.getByTestId(frame)).toBeTruthy()
      else expect(screen.queryByTestId(/^ads:/)).toBeNull()

      // Clearing after the first paint leaves only what the focus adds, so the exact one-entry
      // history proves that a return to the screen paints the bar once more.
      act(() => fakeStatusBar.clear())
      act(() => focus())
      expect(fakeStatusBar.history()).toEqual([{ backgroundColor: '#7A3E1D', content: 'light' }])
      unmount()
      // The keep-awake fake is not cleared before each test, so its release has to come from the
      // unmount itself.
      expect(fakeKeepAwake.active()).toBe(false)
    },
  )
})

describe('the table top ten', () => {
  it('lists the answer in its order and opens the table’s product screen', async () => {
    // The higher id comes first on purpose: sorting by id, or by title in reverse, would change
    // the expected order.
    const products = [
      productRecord({ id: 1003, title: 'Dibek Kahvesi' }),
      productRecord({ id: 1001, title: 'Türk Kahvesi' }),
    ]
    jest.mocked(fetchTopTenList).mockResolvedValue(products)
    const { navigation } = show(TableTopTen, 'TableTopTen')
    await act(async () => {})
    expect(fetchTopTenList).toHaveBeenCalledWith(kordon)
    const cards = screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)
    // The back button has the same role as the cards, so its label is taken out before the order
    // is compared.
    expect(cards.filter((label) => label !== 'Geri')).toEqual(['Dibek Kahvesi', 'Türk Kahvesi'])

    fireEvent.press(screen.getByRole('button', { name: 'Türk Kahvesi' }))
    expect(navigation.navigate).toHaveBeenCalledWith('TableProduct', {
      item: products[1],
      shop: kordon,
    })
  })

  it('says no product is liked after an empty answer', async () => {
    show(TableTopTen, 'TableTopTen')
    await act(async () => {})
    expect(screen.getByText('Beğeni alan ürün bulunmamaktadır.')).toBeTruthy()
  })

  it('says the connection failed after a failed request, and asks again on retry', async () => {
    // Only the first request fails. The retry falls through to the default empty list, which is
    // why the empty message is expected at the end.
    jest.mocked(fetchTopTenList).mockRejectedValueOnce(new TypeError('Failed to fetch'))
    show(TableTopTen, 'TableTopTen')
    await act(async () => {})
    expect(screen.getByText('Bağlantı kurulamadı.')).toBeTruthy()
    // A failed request must not read as an empty list, so the other message has to be absent here.
    expect(screen.queryByText('Beğeni alan ürün bulunmamaktadır.')).toBeNull()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' })))
    expect(fetchTopTenList).toHaveBeenCalledTimes(2)
    expect(screen.getByText('Beğeni alan ürün bulunmamaktadır.')).toBeTruthy()
  })
})

describe('the table about screen', () => {
  it('is titled as the table’s about screen over the café’s own title', async () => {
    show(TabletAbout, 'TabletAbout')
    await act(async () => {})
    expect(screen.getByRole('header', { name: 'Kafe Hakkında' })).toBeTruthy()
    // The screen's title and the café's name are separate headers, so each is looked up by its own
    // name.
    expect(screen.getByRole('header', { name: 'Kordon Kahve Evi Alsancak' })).toBeTruthy()
  })

  it.each([
    [false, ['tel://02324630011']],
    [true, []],
  ])('with link mode %s, the telephone row dials %j', async (linkMode, dialled) => {
    // The two rows differ only in this flag: false dials the number once, true leaves the press
    // without effect. Neither may navigate.
    showStart('table', { ...kordon, linkMode })
    const { navigation } = show(TabletAbout, 'TabletAbout')
    await act(async () => {})
    fireEvent.press(screen.getByRole('button', { name: 'Telefon: 02324630011' }))
    await act(async () => {})
    expect(fakeLinking.opened()).toEqual(dialled)
    expect(navigation.navigate).not.toHaveBeenCalled()
  })

  it('with link mode on, opens the address search inside the app in the café’s colour', async () => {
    showStart('table', { ...kordon, linkMode: true })
    const { navigation } = show(TabletAbout, 'TabletAbout')
    await act(async () => {})
    fireEvent.press(screen.getByRole('button', { name: 'Adres: Kıbrıs Şehitleri Cad. 5' }))
    // The address is matched in its encoded form, where 'Kıbrıs Şehitleri' becomes
    // 'K%C4%B1br%C4%B1s%20%C5%9Eehitleri'; the host is left open.
    expect(navigation.navigate).toHaveBeenCalledWith('WebView', {
      url: expect.stringContaining(
        `/maps/search/?api=1&query=${encodeURIComponent('Kıbrıs Şehitleri Cad. 5')}`,
      ),
      shareDisable: true,
      backroundColor: '#7A3E1D',
      logoDisable: true,
    })
    expect(fakeLinking.opened()).toEqual([])
  })
})

describe('the table branch map', () => {
  it('opens a chosen branch as the table menu pushed on top', async () => {
    const { navigation } = show(TableCafeBranches, 'TableCafeBranches')
    await act(async () => {})
    await act(async () => {
      fakeWebPage.fireLoad()
      fakeWebPage.fireLoadEnd()
    })
    // Only the company is pinned; the first argument may be whatever non-null value the screen
    // passes.
    expect(fetchCompanyBranchesList).toHaveBeenCalledWith(expect.anything(), 'acc-7')
    // The page sends the id as the text '12' while the branch record holds the number 12, so the
    // screen has to match across the two types.
    await act(async () => fakeWebPage.fireMessage('{"id":"12"}'))
    // A push adds a new entry even if the same route is already in the stack, so going back
    // returns to the map.
    expect(navigation.push).toHaveBeenCalledWith('TableCafeMainPage', { shop: konak })
  })
})
