/*
 * Runs the café page against mocked campaign and menu requests, a stored favourites list and a
 * fake clock. showPage renders it with its loads still open, and showLoadedPage also lets them
 * settle; the tests then walk the categories, search, press the star or leave for another screen.
 * What is on show is read from the accessible names of the buttons, sorted into products and
 * category cards by the titles in the fixture menu. The favourites list and its signal outlive a
 * page, so they are emptied or set where a test depends on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { CafeMainPage } from '@/explore/CafeMainPage'
import { askCafePage } from '@/remote/useCafePage'
import type { ScreenProps } from '@/routes/types'
import { fetchCampaigns, fetchMenus } from '@/data/cafeApi'
import { getFavorite, setFavorite } from '@/data/lastChanges'
import { favoriteList } from '@/data/localLists'
import type { CampaignData, MenuData } from '@/data/records'
import type { RecordId } from '@/state/repo'
import { fakeAnalytics } from '@/platform/testing/fakeAnalytics'
import { fakeAnnouncer } from '@/platform/testing/fakeAnnouncer'
import { fakeStorage } from '@/platform/testing/fakeKeyValue'
import { fakeOrientation } from '@/platform/testing/fakeOrientation'
import { fakeStatusBar } from '@/platform/testing/fakeStatusBar'
import { fakeToast } from '@/platform/testing/fakeToast'

import { cafeRecord, campaignRecord, categoryRecord, productRecord } from '@test/records'

// the lists the servers answer; a rejection stands for a request that failed
jest.mock('@/data/cafeApi', () => ({ fetchCampaigns: jest.fn(), fetchMenus: jest.fn() }))
const campaignsRequest = jest.mocked(fetchCampaigns)
const menuRequest = jest.mocked(fetchMenus)

/**
 * The id is a number here, while the favourite signal reports it as the text '11'.
 */
const shop = cafeRecord({ id: 11, title: 'Kordon Kahve Evi Alsancak', color: '#7A3E1D' })

/**
 * A parent of '' makes a top-level category. The index sets the place among the cards, not the
 * position in the array.
 */
const category = (id: RecordId, parent: RecordId, title: string, index: number) =>
  categoryRecord({ id, category: parent, index, title, icon: `https://kordon.example/c${id}.png` })

const product = (id: RecordId, parent: RecordId, title: string, index: number) =>
  productRecord({ id, category: parent, index, title, icon: `https://kordon.example/p${id}.png` })

const campaign = (id: RecordId, title: string, index: number) =>
  campaignRecord({ id, title, index, summary: `${title} özeti` })

// İçecekler > Sıcak İçecekler > (Kahveler, Çaylar), with ids sent as numbers and as text
const menu: MenuData = {
  categories: [
    category(2, '', 'Tatlılar', 2),
    category(1, '', 'İçecekler', 1),
    category('10', 1, 'Sıcak İçecekler', 1),
    category(11, '1', 'Soğuk İçecekler', 2),
    category(100, 10, 'Kahveler', 1),
    category(101, '10', 'Çaylar', 2),
  ],
  products: [
    product(3, 2, 'Künefe', 4),
    product(1, 100, 'Dibek Kahvesi', 1),
    product(2, 101, 'Demlik Çay', 2),
    product(4, 11, 'Limonata', 3),
  ],
}
/**
 * A button counts as a product or a card by its title alone, so no title may be shared between
 * products, categories and campaigns in these fixtures.
 */
const productTitles = menu.products.map((entry) => entry.title)
const cardTitles = menu.categories.map((entry) => entry.title)

const shownButtons = () =>
  screen.getAllByRole('button').map((button) => String(button.props.accessibilityLabel))
const shownProducts = () => shownButtons().filter((name) => productTitles.includes(name))
const shownCards = () => shownButtons().filter((name) => cardTitles.includes(name))
/**
 * queryAll gives an empty list when nothing is marked, which several tests expect; getAll would
 * throw there.
 */
const markedCards = () =>
  screen
    .queryAllByRole('button', { selected: true })
    .map((button) => String(button.props.accessibilityLabel))

/**
 * Gives a promise that the test settles by hand. The Promise constructor runs its callback at
 * once, so `resolve` is already the real function when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {}
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

/**
 * Returns without letting anything settle, so a test can look at the page while its loads are
 * still open.
 */
function showPage() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() }
  const view = render(
    <CafeMainPage
      navigation={navigation as unknown as ScreenProps<'CafeMainPage'>['navigation']}
      route={{ key: 'cafe', name: 'CafeMainPage', params: { shop } }}
    />,
  )
  return { navigation, ...view }
}

async function showLoadedPage() {
  const shown = showPage()
  // Advancing by 0 ms moves no time on, but lets the answered promises and their renders finish
  // inside act.
  await act(() => jest.advanceTimersByTimeAsync(0))
  return shown
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }))

/**
 * Waits out the 200 ms for which the page holds a search back; a longer delay in the page has to
 * be matched here.
 */
async function typeSearch(text: string) {
  fireEvent.changeText(screen.getByLabelText('Ara'), text)
  await act(() => jest.advanceTimersByTimeAsync(200))
}

// The fake clock comes first, so the timers of the page run on it. Both requests get a working
// answer by default, and a test overrides the one it is about before it renders.
beforeEach(async () => {
  jest.useFakeTimers()
  fakeAnalytics.clear()
  fakeOrientation.clear()
  fakeStatusBar.clear()
  campaignsRequest.mockReset().mockResolvedValue([campaign(502, 'İkinci Tatlı', 2)])
  menuRequest.mockReset().mockResolvedValue(menu)
  // The favourites are kept in storage and survive a test, so whatever an earlier one stored is
  // removed here.
  for (const stored of await favoriteList.list()) await favoriteList.remove(stored.id)
})
afterEach(() => {
  // Undoes the spies on favoriteList and console, which would otherwise stay in place for the
  // following tests.
  jest.restoreAllMocks()
  jest.useRealTimers()
})

describe('opening the café page', () => {
  it('logs its view, stands upright and paints the status bar in the café colour', async () => {
    await showLoadedPage()
    expect(fakeAnalytics.screenViews()).toEqual(['CafeMainPage'])
    expect(fakeOrientation.locks()).toEqual(['portrait'])
    expect(fakeStatusBar.last()).toEqual({ backgroundColor: '#7A3E1D', content: 'light' })
    expect(campaignsRequest).toHaveBeenCalledWith(shop)
    expect(menuRequest).toHaveBeenCalledWith(shop)
  })

  it('shows the spinner until every load is done, then everything at once', async () => {
    const campaigns = deferred<CampaignData[]>()
    const menuAnswer = deferred<MenuData>()
    // Both requests are held open so that they can be answered one at a time.
    campaignsRequest.mockReturnValue(campaigns.promise)
    menuRequest.mockReturnValue(menuAnswer.promise)
    showPage()
    expect(screen.getByRole('progressbar')).toBeTruthy()

    // One answer is not enough: the spinner stays, and neither the campaign heading nor the star
    // or the buttons beside it may appear early.
    await act(async () => campaigns.resolve([campaign(501, 'Sabah Kahvesi', 1)]))
    expect(screen.getByRole('progressbar')).toBeTruthy()
    expect(screen.queryByText('KAMPANYALAR')).toBeNull()
    expect(screen.queryByRole('button', { name: 'Favorilere ekle' })).toBeNull()
    expect(screen.queryByRole('button', { name: 'Top 10' })).toBeNull()

    await act(async () => menuAnswer.resolve(menu))
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect(screen.getByRole('header', { name: 'KAMPANYALAR' })).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Sabah Kahvesi' })).toBeTruthy()
    // Only top-level cards are shown, ordered by index: İçecekler has 1 and Tatlılar 2, although
    // the fixture lists them the other way round. The products of all levels follow, again by
    // index and not by array position.
    expect(shownCards()).toEqual(['İçecekler', 'Tatlılar'])
    expect(shownProducts()).toEqual(['Dibek Kahvesi', 'Demlik Çay', 'Limonata', 'Künefe'])
    expect(screen.getByRole('button', { name: 'Favorilere ekle' })).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Şubeler' })).toBeTruthy()
  })

  it('shows the star lit for a café already among the favourites', async () => {
    // Stored before the page is built, because the star takes its first state from the list during
    // loading.
    await favoriteList.insert(shop)
    await showLoadedPage()
    expect(screen.getByRole('button', { name: 'Favorilerden çıkar' })).toBeTruthy()
  })

  it('leaves the campaign section out entirely when the café has none', async () => {
    campaignsRequest.mockResolvedValue([])
    await showLoadedPage()
    // Neither the heading nor a text saying that there are no campaigns may remain.
    expect(screen.queryByText('KAMPANYALAR')).toBeNull()
    expect(screen.queryByText('Aktif kampanya bulunmamaktadır.')).toBeNull()
    expect(shownProducts()).toHaveLength(4)
  })

  it('shows an empty menu, without search, when the menu cannot be had', async () => {
    // An answer with empty lists is a valid menu and gives the "no products" text; a rejected
    // request gives the connection notice instead, as the tests below show.
    menuRequest.mockResolvedValue({ categories: [], products: [] })
    await showLoadedPage()
    expect(screen.getByText('Henüz ürün bulunmamaktadır.')).toBeTruthy()
    expect(screen.queryByLabelText('Ara')).toBeNull()
    expect(shownCards()).toEqual([])
  })

  // Neither request answers here, yet both have been made right after the render. If the page
  // waited for the campaigns first, the menu request would still be missing.
  it('asks for campaigns and menu side by side, so a silent server costs one time limit', () => {
    campaignsRequest.mockReturnValue(new Promise(() => {}))
    menuRequest.mockReturnValue(new Promise(() => {}))
    showPage()
    expect(campaignsRequest).toHaveBeenCalledTimes(1)
    expect(menuRequest).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the menu', () => menuRequest.mockRejectedValue(new TypeError('Failed to fetch'))],
    [
      'the campaigns and the menu',
      () => {
        campaignsRequest.mockRejectedValue(new TypeError('Failed to fetch'))
        menuRequest.mockRejectedValue(new TypeError('Failed to fetch'))
      },
    ],
  ])(
    'says the connection failed when %s cannot be had, and loads on retry',
    async (_case, fail) => {
      // Replaces the default answers before the render, so the very first load fails.
      fail()
      await showLoadedPage()
      expect(screen.getByText('Bağlantı kurulamadı.')).toBeTruthy()
      // A failed load must not look like a café without products.
      expect(screen.queryByText('Henüz ürün bulunmamaktadır.')).toBeNull()

      // The servers answer again before the retry is pressed, since the press sends both requests
      // anew.
      campaignsRequest.mockResolvedValue([campaign(502, 'İkinci Tatlı', 2)])
      menuRequest.mockResolvedValue(menu)
      press('Tekrar dene')
      await act(() => jest.advanceTimersByTimeAsync(0))
      expect(screen.queryByText('Bağlantı kurulamadı.')).toBeNull()
      expect(shownCards()).toEqual(['İçecekler', 'Tatlılar'])
    },
  )

  it('takes the menu asked at the tap that opened it, and asks again at a retry', async () => {
    menuRequest.mockRejectedValue(new TypeError('Failed to fetch'))
    // Starts both requests before the page exists, as the tap that opens it does. The counts of
    // one below show that the page took these over instead of asking a second time.
    askCafePage(shop)
    await showLoadedPage()
    expect(menuRequest).toHaveBeenCalledTimes(1)
    expect(campaignsRequest).toHaveBeenCalledTimes(1)

    menuRequest.mockResolvedValue(menu)
    // The retry must not take the failed answer again, so the menu count rises to two.
    press('Tekrar dene')
    await act(() => jest.advanceTimersByTimeAsync(0))
    expect(menuRequest).toHaveBeenCalledTimes(2)
    expect(shownCards()).toEqual(['İçecekler', 'Tatlılar'])
  })

  it('asks afresh when what was asked at a tap is for another café or long past', async () => {
    // What was asked belongs to café 12, so the page for café 11 can't use it. The calls therefore
    // show the tap's request first and the page's own second.
    askCafePage(cafeRecord({ id: 12, title: 'Kordon Kahve Evi Konak' }))
    await showLoadedPage()
    expect(menuRequest.mock.calls).toEqual([[expect.objectContaining({ id: 12 })], [shop]])
    screen.unmount()

    // mockClear forgets the calls but keeps the answer, so the second half counts from zero with
    // the menu still served.
    menuRequest.mockClear()
    askCafePage(shop)
    // After ten seconds the requests made at the tap are too old to be used, even though they are
    // for the right café.
    await act(() => jest.advanceTimersByTimeAsync(10_000))
    await showLoadedPage()
    expect(menuRequest.mock.calls).toEqual([[shop], [shop]])
  })

  // The two failures are not treated alike: without campaigns the menu is still usable and appears
  // together with the notice.
  it('shows the menu with the notice when only the campaigns failed', async () => {
    campaignsRequest.mockRejectedValue(new TypeError('Failed to fetch'))
    await showLoadedPage()
    expect(screen.getByText('Bağlantı kurulamadı.')).toBeTruthy()
    expect(shownCards()).toEqual(['İçecekler', 'Tatlılar'])
  })

  it('drops what arrives after the page has closed', async () => {
    const menuAnswer = deferred<MenuData>()
    menuRequest.mockReturnValue(menuAnswer.promise)
    const errors = jest.spyOn(console, 'error')
    const { unmount } = showPage()
    unmount()
    // The answer arrives once the page is gone; anything logged through console.error because of
    // it would fail the test.
    await act(async () => menuAnswer.resolve(menu))
    expect(errors).not.toHaveBeenCalled()
  })
})

describe('walking the menu', () => {
  it('goes down three levels and back up one at a time', async () => {
    await showLoadedPage()
    expect(screen.queryByRole('button', { name: 'Üst kategoriye dön' })).toBeNull()

    press('İçecekler')
    expect(screen.getByRole('header', { name: 'İçecekler' })).toBeTruthy()
    // İçecekler has id 1 and its children are '10' and 11, linked by the number 1 and the text
    // '1', so both forms have to match. The products shown are those of these two children:
    // Limonata belongs to 11, while the coffee and the tea sit one level deeper and stay out.
    expect(shownCards()).toEqual(['Sıcak İçecekler', 'Soğuk İçecekler'])
    // only the children's own products: nothing under the hot drinks itself
    expect(shownProducts()).toEqual(['Limonata'])

    press('Sıcak İçecekler')
    expect(screen.getByRole('header', { name: 'Sıcak İçecekler' })).toBeTruthy()
    expect(shownCards()).toEqual(['Kahveler', 'Çaylar'])
    expect(shownProducts()).toEqual(['Dibek Kahvesi', 'Demlik Çay'])
    // Opening a category that has children changes the heading and the cards but marks nothing; a
    // mark is for a leaf.
    expect(markedCards()).toEqual([])

    // Çaylar has no children, so there is no level to go down to: the heading and the cards stay,
    // the card is marked and only its products remain.
    press('Çaylar')
    expect(screen.getByRole('header', { name: 'Sıcak İçecekler' })).toBeTruthy()
    expect(shownCards()).toEqual(['Kahveler', 'Çaylar'])
    expect(shownProducts()).toEqual(['Demlik Çay'])
    expect(markedCards()).toEqual(['Çaylar'])

    // One press both clears the mark and leaves the level, since the marked leaf was not a level
    // of its own: from Çaylar the page goes to İçecekler, not back to an unmarked Sıcak İçecekler.
    press('Üst kategoriye dön')
    expect(screen.getByRole('header', { name: 'İçecekler' })).toBeTruthy()
    expect(shownCards()).toEqual(['Sıcak İçecekler', 'Soğuk İçecekler'])
    expect(markedCards()).toEqual([])

    press('Üst kategoriye dön')
    expect(screen.getByRole('header', { name: 'MENÜ' })).toBeTruthy()
    expect(shownCards()).toEqual(['İçecekler', 'Tatlılar'])
    expect(shownProducts()).toHaveLength(4)
    expect(screen.queryByRole('button', { name: 'Üst kategoriye dön' })).toBeNull()
  })

  it('marks a top-level leaf and resets from it', async () => {
    await showLoadedPage()
    // A leaf at the top keeps the top-level cards on show, but the way back still has to appear,
    // as it is what removes the mark and the filter.
    press('Tatlılar')
    expect(markedCards()).toEqual(['Tatlılar'])
    expect(shownCards()).toEqual(['İçecekler', 'Tatlılar'])
    expect(shownProducts()).toEqual(['Künefe'])
    press('Üst kategoriye dön')
    expect(markedCards()).toEqual([])
    expect(shownProducts()).toHaveLength(4)
  })
})

describe('searching the menu', () => {
  it('finds Turkish titles typed in plain letters and empties the strip', async () => {
    await showLoadedPage()
    press('İçecekler')
    // The typed "cay" has to match "Çay", so letters are compared without their Turkish marks. The
    // search covers the whole menu, since Demlik Çay is not among the products of the open
    // category, and it also leaves that category, as the heading shows.
    await typeSearch('cay')
    expect(shownProducts()).toEqual(['Demlik Çay'])
    expect(shownCards()).toEqual([])
    expect(screen.getByRole('header', { name: 'MENÜ' })).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Üst kategoriye dön' })).toBeNull()
  })

  it('waits 200 ms after the last key', async () => {
    await showLoadedPage()
    fireEvent.changeText(screen.getByLabelText('Ara'), 'kün')
    // One millisecond short of the delay the whole menu is still shown; the next one brings the
    // result, which pins the limit at exactly 200.
    await act(() => jest.advanceTimersByTimeAsync(199))
    expect(shownProducts()).toHaveLength(4)
    await act(() => jest.advanceTimersByTimeAsync(1))
    expect(shownProducts()).toEqual(['Künefe'])
  })

  it('clearing the search brings back the top level and every product', async () => {
    await showLoadedPage()
    await typeSearch('kahve')
    expect(shownProducts()).toEqual(['Dibek Kahvesi'])
    // Clearing takes effect without moving the clock, unlike typing.
    press('Aramayı temizle')
    expect(shownCards()).toEqual(['İçecekler', 'Tatlılar'])
    expect(shownProducts()).toHaveLength(4)
  })

  it('keeps a row mounted from the whole menu to a search and back, showing each time its product', async () => {
    await showLoadedPage()
    const rows = () =>
      screen
        .getAllByRole('button')
        .filter((button) => productTitles.includes(String(button.props.accessibilityLabel)))
    // Holds the element itself, not its name, so that the checks below can tell a row that was
    // reused from one that was built anew.
    const [first] = rows()
    expect(shownProducts()).toEqual(['Dibek Kahvesi', 'Demlik Çay', 'Limonata', 'Künefe'])

    await typeSearch('kün')
    expect(shownProducts()).toEqual(['Künefe'])
    // The same element now shows Künefe where it showed Dibek Kahvesi. Rows keyed by product would
    // be unmounted and replaced here, and this identity check would fail.
    expect(rows()[0]).toBe(first)
    press('Aramayı temizle')
    expect(shownProducts()).toEqual(['Dibek Kahvesi', 'Demlik Çay', 'Limonata', 'Künefe'])
    expect(rows()[0]).toBe(first)
  })

  it('says so when nothing matches', async () => {
    await showLoadedPage()
    await typeSearch('pizza')
    expect(shownProducts()).toEqual([])
    // An empty result and an empty menu have different texts, and only the one for the search may
    // be shown.
    expect(screen.getByText('Aramanızla eşleşen ürün bulunmamaktadır.')).toBeTruthy()
    expect(screen.queryByText('Henüz ürün bulunmamaktadır.')).toBeNull()
    // the search stays, since the menu has products
    expect(screen.getByLabelText('Ara')).toBeTruthy()
  })
})

describe('the favourite star', () => {
  it('pressed twice leaves the café out of the list and the signal at false', async () => {
    await showLoadedPage()
    press('Favorilere ekle')
    await act(() => jest.advanceTimersByTimeAsync(0))
    expect(await favoriteList.exists(11)).toBe(true)
    // The signal carries the id as text and the new value, so a listener has to compare it with
    // the text form of the café's id.
    expect(getFavorite()).toEqual({ id: '11', value: true })

    press('Favorilerden çıkar')
    await act(() => jest.advanceTimersByTimeAsync(0))
    // The second press leaves no entry behind, while the signal still names the café, now with
    // false, so that others can follow the removal.
    expect(await favoriteList.list()).toEqual([])
    expect(getFavorite()).toEqual({ id: '11', value: false })
    expect(screen.getByRole('button', { name: 'Favorilere ekle' })).toBeTruthy()
  })

  it('is a pressed button for both screen readers while lit, and says each change', async () => {
    fakeAnnouncer.clear()
    await showLoadedPage()
    // Reads the state in both forms in which the button gives it, accessibilityState and
    // aria-pressed; they have to change together.
    const state = (name: string) => {
      const star = screen.getByRole('button', { name })
      return [star.props.accessibilityState?.selected, star.props['aria-pressed']]
    }
    expect(state('Favorilere ekle')).toEqual([false, false])
    press('Favorilere ekle')
    await act(() => jest.advanceTimersByTimeAsync(0))
    expect(state('Favorilerden çıkar')).toEqual([true, true])
    press('Favorilerden çıkar')
    await act(() => jest.advanceTimersByTimeAsync(0))
    expect(fakeAnnouncer.said()).toEqual(['Favorilere eklendi', 'Favorilerden çıkarıldı'])
  })

  it('changes only once the list is written, and ignores a press meanwhile', async () => {
    await showLoadedPage()
    // Holds the write to the list open, so the time between the press and its result can be looked
    // at.
    const write = deferred<null>()
    const insert = jest.spyOn(favoriteList, 'insert').mockReturnValue(write.promise)
    const remove = jest.spyOn(favoriteList, 'remove')

    press('Favorilere ekle')
    // This press comes while the first write is still open. Were it taken, insert would run twice,
    // or remove would run against an entry not yet written.
    press('Favorilere ekle')
    await act(() => jest.advanceTimersByTimeAsync(0))
    // The star is still off, because it follows the finished write and not the press.
    expect(screen.getByRole('button', { name: 'Favorilere ekle' })).toBeTruthy()

    await act(async () => write.resolve(null))
    expect(insert).toHaveBeenCalledTimes(1)
    expect(insert).toHaveBeenCalledWith(shop)
    expect(remove).not.toHaveBeenCalled()
    expect(screen.getByRole('button', { name: 'Favorilerden çıkar' })).toBeTruthy()
  })
})

describe('a favourite list that cannot be used', () => {
  beforeEach(() => fakeToast.clear())

  it('on the first load shows the page with the star off and a short notice', async () => {
    // Only the look into the favourites fails. The load must go on without it, with the star
    // treated as off, or the page would stay on its spinner for want of something the menu doesn't
    // need.
    jest.spyOn(favoriteList, 'exists').mockRejectedValue(new Error('storage is gone'))
    await showLoadedPage()
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect(shownProducts()).toEqual(['Dibek Kahvesi', 'Demlik Çay', 'Limonata', 'Künefe'])
    expect(screen.getByRole('button', { name: 'Favorilere ekle' })).toBeTruthy()
    expect(fakeToast.texts()).toEqual(['Kaydedilemedi, tekrar deneyiniz.'])
  })

  it('on a press of the star leaves it as it was, tells so, and takes the next press', async () => {
    // The signal keeps its value from earlier tests, so it is set to a known one here; the check
    // after the failed write can then show that it was left alone.
    setFavorite('', false)
    await showLoadedPage()
    // Just the next write to the storage fails, so the second press below goes through without
    // further setup.
    fakeStorage.failNextWith(new Error('disk full'), 'set')
    press('Favorilere ekle')
    await act(() => jest.advanceTimersByTimeAsync(0))
    expect(screen.getByRole('button', { name: 'Favorilere ekle' })).toBeTruthy()
    expect(getFavorite()).toEqual({ id: '', value: false })
    expect(fakeToast.texts()).toEqual(['Kaydedilemedi, tekrar deneyiniz.'])

    // The failed write must also end the time in which presses are ignored, or the star would stay
    // dead until the page is opened again.
    press('Favorilere ekle')
    await act(() => jest.advanceTimersByTimeAsync(0))
    expect(screen.getByRole('button', { name: 'Favorilerden çıkar' })).toBeTruthy()
    expect(await favoriteList.exists(11)).toBe(true)
  })
})

describe('leaving the café page', () => {
  // The columns are the case, the button's name, the route and its parameters. The campaign is
  // built again with the same values, which is enough because the parameters are compared by
  // content and not by identity. Each target also gets the café, since the screens opened from
  // here need to know whose page they belong to.
  it.each<[string, string, string, object]>([
    ['a campaign', 'İkinci Tatlı', 'Campaing', { item: campaign(502, 'İkinci Tatlı', 2), shop }],
    ['a product', 'Demlik Çay', 'Product', { item: menu.products[2], shop }],
    ['the about button', 'Hakkımızda', 'About', { shop }],
    ['"Şubeler"', 'Şubeler', 'CafeBranches', { shop }],
    ['"Top 10"', 'Top 10', 'TopTen', { shop }],
  ])('%s opens its screen with the café', async (_, name, route, params) => {
    const { navigation } = await showLoadedPage()
    press(name)
    expect(navigation.navigate).toHaveBeenCalledWith(route, params)
  })
})
