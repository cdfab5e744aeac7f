/*
 * Exercises the tablet's menu screen against the real binding and language scope, with the server
 * requests and the media cache mocked. Campaigns are requested with the café handed to the screen,
 * while the menu comes from the bound café that showStart or refresh puts into the scope. The two
 * records carry different menus on purpose, so the texts on the screen tell which one was read.
 * Timers are faked: loads, the campaign retry and the search move on only when a test advances the
 * clock inside act.
 */
import { DrawerActions } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { setShowcaseCovering } from '@/table/showcase/showcaseCover'
import { TableCafeMainPage } from '@/table/TableCafeMainPage'
import { CAMPAIGNS_RETRY_MS } from '@/remote/useTableMenu'
import { fetchCampaigns, fetchMenus } from '@/data/cafeApi'
import { getFileUrl } from '@/data/mediaCache'
import type { CafeData, CampaignData, MenuData } from '@/data/records'
import { LanguageRoot } from '@/ui/language'
import { refresh, showStart } from '@/state/binding'
import { languageScope } from '@/state/languageScope'
import type { RecordId } from '@/state/repo'
import { fakeAnalytics } from '@/platform/testing/fakeAnalytics'
import { fakeKeepAwake } from '@/platform/testing/fakeKeepAwake'
import { fakeStatusBar } from '@/platform/testing/fakeStatusBar'

import { accessibleName } from '@test/accessibleName'
import { fakeNavigation } from '@test/navigation'
import { cafeRecord, campaignRecord, categoryRecord, productRecord } from '@test/records'

// the lists the servers answer; a rejection stands for a request that failed
jest.mock('@/data/cafeApi', () => ({ fetchCampaigns: jest.fn(), fetchMenus: jest.fn() }))
// Answers at once with a made-up local address and leaves an empty one empty, so pictures need no
// download. Its recorded calls later show which addresses the screen asked for.
jest.mock('@/data/mediaCache', () => ({
  getFileUrl: jest.fn((address: string) => (address ? `file:///cache/${address}` : '')),
  holdFileUrl: () => () => undefined,
  setFileUrl: () => Promise.resolve(),
}))
const campaignsRequest = jest.mocked(fetchCampaigns)

/**
 * parent places the entry in the tree: an empty string puts it at the top level, an id puts it
 * under that category.
 */
const category = (id: RecordId, parent: RecordId, title: string, index: number) =>
  categoryRecord({ id, category: parent, index, title, icon: `https://kordon.example/c${id}.png` })

const product = (id: RecordId, parent: RecordId, title: string, index: number) =>
  productRecord({
    id,
    category: parent,
    index,
    title,
    icon: `https://kordon.example/p${id}.png`,
    price: '45 TL',
  })

const campaign = (id: RecordId, title: string, index: number) =>
  campaignRecord({ id, title, index, icon: `https://kordon.example/k${id}.png` })

/**
 * Türk Kahvesi sits two levels down, under 10, which is under 1, while Künefe hangs directly under
 * the top category 2. The walk can so tell products of a whole branch from those of one category.
 */
const storedMenu: MenuData = {
  categories: [
    category(1, '', 'İçecekler', 1),
    category(10, 1, 'Sıcak İçecekler', 1),
    category(2, '', 'Tatlılar', 2),
  ],
  products: [product(1001, 10, 'Türk Kahvesi', 1), product(3001, 2, 'Künefe', 2)],
}

// the record the main page hands over; the menu it shows is the scope's
const shop = cafeRecord({
  id: 11,
  title: 'Kordon Kahve Evi Alsancak',
  color: '#7A3E1D',
  fontColor: '#FFF8EE',
  icon: 'https://kordon.example/logo.png',
  menu: { categories: [category(9, '', 'Eski Menü', 1)], products: [] },
})
/**
 * Same café and colours as shop but another menu: 'Eski Menü' on the screen would mean that the
 * handed-over record was read.
 */
const bound: CafeData = { ...shop, menu: storedMenu }

/**
 * Names come in the order of the rendered tree, so comparing the list also fixes the order of the
 * sections and of the entries in them.
 */
const buttonNames = () => screen.getAllByRole('button').map(accessibleName)

/**
 * Lets a test hold a request open and settle it later, to look at the screen while it loads or to
 * let an old answer arrive late.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {}
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

type Shown = { params?: { shop: CafeData }; shop?: CafeData | null }

/**
 * The default replaces only a shop that was left out; an explicit null reaches the screen. Without
 * params the route is undefined, so the café can come only from the shop property.
 */
function showMenu({ params, shop: input = shop }: Shown = {}) {
  const { navigation, focus } = fakeNavigation()
  const view = render(
    <TableCafeMainPage
      navigation={navigation}
      route={params && { key: 'table', name: 'TableCafeMainPage', params }}
      shop={input}
    />,
  )
  return { navigation, focus, ...view }
}

async function showLoadedMenu(shown?: Shown) {
  const view = showMenu(shown)
  // Advancing by 0 ms fires the timers already due and lets pending promises settle, which
  // finishes a load whose answers are ready without reaching the campaign retry.
  await act(() => jest.advanceTimersByTimeAsync(0))
  return view
}

// The fake clock has to be in place before the render, or timers the screen starts would run in
// real time. The scope is filled here too, so a test wanting another start calls showStart again
// before it renders.
beforeEach(() => {
  jest.useFakeTimers()
  fakeAnalytics.clear()
  fakeStatusBar.clear()
  jest.mocked(getFileUrl).mockClear()
  // Clears one-time answers left from an earlier test. Once a test's own one-time answers are used
  // up, requests fall back to this single campaign.
  campaignsRequest.mockReset().mockResolvedValue([campaign(501, 'Sabah Kahvesi', 1)])
  showStart('table', bound)
})
afterEach(() => jest.useRealTimers())

describe('table menu loading', () => {
  it('shows the campaigns and the menu held in the scope, not the one handed over', async () => {
    const arrive = deferred<CampaignData[]>()
    campaignsRequest.mockReturnValue(arrive.promise)
    showMenu()
    // The bound menu is already there; the campaigns still on their way are enough to show the
    // progress indicator.
    expect(screen.getByRole('progressbar')).toBeTruthy()

    // The answer arrives with index 2 before index 1. The expected list has 'Sabah' first, so the
    // screen orders by index and not by arrival.
    await act(async () =>
      arrive.resolve([campaign(502, 'İkinci Tatlı', 2), campaign(501, 'Sabah', 1)]),
    )
    expect(campaignsRequest).toHaveBeenCalledWith(shop)
    expect(screen.getByRole('header', { name: 'KAMPANYALAR' })).toBeTruthy()
    // At the top level the products of the categories below are listed after the categories
    // themselves, even Türk Kahvesi from two levels down.
    expect(buttonNames()).toEqual([
      'Menü',
      'English',
      'Sabah',
      'İkinci Tatlı',
      'Aramayı temizle',
      'İçecekler',
      'Tatlılar',
      'Türk Kahvesi',
      'Künefe',
      'Hakkımızda',
      'Şubeler',
      'Top 10',
    ])
    expect(screen.queryByText('Eski Menü')).toBeNull()
    expect(screen.getByLabelText('Ara')).toBeTruthy()
  })

  it('asks for the campaigns again at a change of the bound café while it has none', async () => {
    // Only the first request comes back empty; the next one gets the default campaign from the
    // setup.
    campaignsRequest.mockResolvedValueOnce([])
    await showLoadedMenu()
    expect(screen.queryByText('KAMPANYALAR')).toBeNull()

    // The record is the same as before. Refreshing it still counts as a change and triggers the
    // second request.
    await act(() => refresh(bound))
    expect(campaignsRequest).toHaveBeenCalledTimes(2)
    expect(screen.getByRole('button', { name: 'Sabah Kahvesi' })).toBeTruthy()

    // once it has some, it keeps them
    await act(() => refresh(bound))
    expect(campaignsRequest).toHaveBeenCalledTimes(2)
    expect(screen.getByRole('button', { name: 'Sabah Kahvesi' })).toBeTruthy()
  })

  it('keeps the menu it first read, and returns to the top level at every change', async () => {
    await showLoadedMenu()
    fireEvent.press(screen.getByRole('button', { name: 'İçecekler' }))
    expect(screen.getByRole('header', { name: 'İçecekler' })).toBeTruthy()

    const otherMenu = { categories: [category(7, '', 'Yeni', 1)], products: [] }
    // The new menu shares no entry with the old one, so a mix of the two would show.
    await act(() => refresh({ ...bound, menu: otherMenu }))
    // The open category is left although the menu stays the same: the change resets the position,
    // not the content.
    expect(screen.getByRole('header', { name: 'MENÜ' })).toBeTruthy()
    expect(screen.getByRole('button', { name: 'İçecekler' })).toBeTruthy()
    expect(screen.queryByText('Yeni')).toBeNull()
  })

  it('waits for the bound café when the scope has none yet', async () => {
    showStart('reset')
    await showLoadedMenu()
    // Here the indicator stands for the missing menu alone, since the campaign has already arrived
    // and is shown beside it.
    expect(screen.getByRole('progressbar')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Sabah Kahvesi' })).toBeTruthy()

    await act(() => refresh(bound))
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect(screen.getByRole('button', { name: 'Künefe' })).toBeTruthy()
  })

  it('drops a load that still runs at a change of the bound café, and reads the new record', async () => {
    // Table mode with no café yet, replacing the start from the setup, so the first load begins
    // without a menu.
    showStart('table', null)
    const first = deferred<CampaignData[]>()
    // Holds only the first request open; the one started by the change of café gets the default
    // answer.
    campaignsRequest.mockReturnValueOnce(first.promise)
    showMenu()
    await act(async () => showStart('table', bound))
    await act(() => jest.advanceTimersByTimeAsync(0))
    expect(screen.getByRole('button', { name: 'Künefe' })).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Sabah Kahvesi' })).toBeTruthy()

    // The abandoned load answers last, and with nothing. If it were still applied, the campaign
    // from the second load would vanish.
    await act(async () => first.resolve([]))
    expect(screen.getByRole('button', { name: 'Sabah Kahvesi' })).toBeTruthy()
    expect(campaignsRequest).toHaveBeenCalledTimes(2)
  })

  it('a bound café with an empty menu shows the empty line and no search', async () => {
    // Two empty lists are a menu that is known to be empty. A record without the menu key is
    // another case, and sends the screen to the server.
    showStart('table', { ...bound, menu: { categories: [], products: [] } })
    await showLoadedMenu()
    expect(screen.getByText('Henüz ürün bulunmamaktadır.')).toBeTruthy()
    expect(screen.queryByLabelText('Ara')).toBeNull()
  })

  it('stops following the scope when it closes', async () => {
    const { unmount } = await showLoadedMenu()
    // Forgets the request of the load itself, so the check counts only what happens after closing.
    campaignsRequest.mockClear()
    campaignsRequest.mockResolvedValue([])
    unmount()
    showStart('table', bound)
    await act(() => jest.advanceTimersByTimeAsync(0))
    expect(campaignsRequest).not.toHaveBeenCalled()
  })

  it('a navigation parameter wins over the café handed in', async () => {
    const other = cafeRecord({ id: 12, title: 'Kordon Kahve Evi Konak' })
    // shop is still passed by default, so both sources are present and the parameter has to win.
    await showLoadedMenu({ params: { shop: other } })
    expect(campaignsRequest).toHaveBeenCalledWith(other)
    expect(screen.getByRole('header', { name: 'Kordon Kahve Evi Konak' })).toBeTruthy()
  })
})

describe('table menu failures', () => {
  const menuRequest = jest.mocked(fetchMenus)
  // Runs after the outer setup and makes each menu request fail unless a test says otherwise, so a
  // screen that needlessly asked for the menu would not go unnoticed.
  beforeEach(() => menuRequest.mockReset().mockRejectedValue(new TypeError('Failed to fetch')))

  it.each<[string, CampaignData[], string[]]>([
    ['none', [], []],
    ['the showcase stored', [campaign(502, 'Dün Kampanyası', 1)], ['Dün Kampanyası']],
  ])(
    'says nothing of failed campaigns, shows %s, and asks again in the background',
    async (_, stored, shown) => {
      // The stored campaigns are what the screen can fall back on. With an empty list there is
      // nothing to show, and the heading must be absent as well.
      showStart('table', { ...bound, showcase: { items: [], campaigns: stored } })
      campaignsRequest.mockRejectedValueOnce(new TypeError('Failed to fetch'))
      await showLoadedMenu()
      expect(screen.queryByText('Bağlantı kurulamadı.')).toBeNull()
      expect(screen.queryByRole('button', { name: 'Tekrar dene' })).toBeNull()
      expect(screen.getByRole('button', { name: 'Künefe' })).toBeTruthy()
      for (const title of shown) expect(screen.getByRole('button', { name: title })).toBeTruthy()
      if (shown.length === 0) expect(screen.queryByText('KAMPANYALAR')).toBeNull()
      // The bound café has its menu, so failed campaigns are no reason to request it.
      expect(menuRequest).not.toHaveBeenCalled()

      // Moves the clock by exactly the retry interval. The failure was set for one request, so the
      // second brings the default campaign.
      await act(() => jest.advanceTimersByTimeAsync(CAMPAIGNS_RETRY_MS))
      expect(campaignsRequest).toHaveBeenCalledTimes(2)
      expect(screen.getByRole('button', { name: 'Sabah Kahvesi' })).toBeTruthy()
    },
  )

  it('asks the café server for the menu a bound café lacks; its failure is no empty menu', async () => {
    // Takes the key away instead of emptying the lists, which is what makes the screen ask the
    // café server.
    const { menu: _stored, ...withoutMenu } = bound
    showStart('table', withoutMenu)
    await showLoadedMenu()
    expect(menuRequest).toHaveBeenCalledWith(shop)
    expect(screen.getByText('Bağlantı kurulamadı.')).toBeTruthy()
    expect(screen.queryByText('Henüz ürün bulunmamaktadır.')).toBeNull()

    // Has to replace the rejecting default before the press, because the press starts the new
    // request.
    menuRequest.mockResolvedValue(storedMenu)
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }))
    await act(() => jest.advanceTimersByTimeAsync(0))
    expect(screen.getByRole('button', { name: 'Künefe' })).toBeTruthy()
    expect(screen.queryByText('Bağlantı kurulamadı.')).toBeNull()
  })
})

describe('table menu walk and search', () => {
  it('walks down, back, and searches the held menu', async () => {
    await showLoadedMenu()
    fireEvent.press(screen.getByRole('button', { name: 'İçecekler' }))
    expect(screen.getByRole('button', { name: 'Türk Kahvesi' })).toBeTruthy()
    // Künefe belongs to the other top category, so it disappears while the drinks are open.
    expect(screen.queryByRole('button', { name: 'Künefe' })).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: 'Üst kategoriye dön' }))
    expect(screen.getByRole('button', { name: 'Künefe' })).toBeTruthy()

    // Typed without the dots and in lower case, 'kunefe' must still find 'Künefe'.
    fireEvent.changeText(screen.getByLabelText('Ara'), 'kunefe')
    // The list is checked after 200 ms on the fake clock, as the search need not follow each
    // keystroke at once. Categories leave the list along with the products that do not match.
    await act(() => jest.advanceTimersByTimeAsync(200))
    expect(screen.queryByRole('button', { name: 'Türk Kahvesi' })).toBeNull()
    expect(screen.queryByRole('button', { name: 'İçecekler' })).toBeNull()
    expect(screen.getByRole('button', { name: 'Künefe' })).toBeTruthy()
  })
})

describe('table menu frame', () => {
  it('logs one view, keeps the display awake while shown, and paints the bar at every focus', async () => {
    const { focus, unmount } = await showLoadedMenu()
    expect(fakeAnalytics.screenViews()).toEqual(['TableCafeMainPage'])
    expect(fakeKeepAwake.active()).toBe(true)
    expect(fakeStatusBar.last()).toEqual({ backgroundColor: '#7A3E1D', content: 'light' })

    // Empties the history after the first paint, so what is compared next comes from the focus
    // alone.
    act(() => fakeStatusBar.clear())
    focus()
    expect(fakeStatusBar.history()).toEqual([{ backgroundColor: '#7A3E1D', content: 'light' }])
    unmount()
    expect(fakeKeepAwake.active()).toBe(false)
  })

  it('takes every picture through the media cache', async () => {
    await showLoadedMenu()
    // Keeps the address of each call. The comparison allows further addresses and repeats, since
    // pictures may be asked for more than once, and names one of each kind: logo, campaign,
    // category and product.
    const asked = jest.mocked(getFileUrl).mock.calls.map(([address]) => address)
    expect(asked).toEqual(
      expect.arrayContaining([
        'https://kordon.example/logo.png',
        'https://kordon.example/k501.png',
        'https://kordon.example/c1.png',
        'https://kordon.example/p1001.png',
      ]),
    )
  })

  it('opens the side drawer from the header', async () => {
    const { navigation } = await showLoadedMenu()
    fireEvent.press(screen.getByRole('button', { name: 'Menü' }))
    // Drawer actions are plain objects, so a newly made one matches by its content.
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.toggleDrawer())
  })

  it('opened as a branch from the map, goes back to the bound café instead of the drawer', async () => {
    // A café passed as a parameter with another id than the bound 11 makes this a visit to a
    // branch, where the back button takes the place of the drawer button.
    const branch = cafeRecord({ id: 12, title: 'Kordon Kahve Evi Konak', fontColor: '#FFF8EE' })
    const { navigation } = await showLoadedMenu({ params: { shop: branch } })
    expect(screen.queryByRole('button', { name: 'Menü' })).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }))
    expect(navigation.goBack).toHaveBeenCalledTimes(1)
    expect(navigation.dispatch).not.toHaveBeenCalled()
  })

  // Each row pairs a button with the route and parameters expected. They are compared by value, so
  // a newly built campaign matches the loaded one; products[1] is Künefe.
  it.each([
    ['a product', 'Künefe', 'TableProduct', { item: storedMenu.products[1], shop }],
    [
      'a campaign',
      'Sabah Kahvesi',
      'TableCampaing',
      { item: campaign(501, 'Sabah Kahvesi', 1), shop },
    ],
    ['"Hakkımızda"', 'Hakkımızda', 'TabletAbout', { shop }],
    ['"Şubeler"', 'Şubeler', 'TableCafeBranches', { shop }],
    ['"Top 10"', 'Top 10', 'TableTopTen', { shop }],
  ])('%s opens its screen with the café', async (_, name, route, params) => {
    const { navigation } = await showLoadedMenu()
    fireEvent.press(screen.getByRole('button', { name }))
    expect(navigation.navigate).toHaveBeenCalledWith(route, params)
  })

  it('shows nothing without a café', () => {
    // The scope still holds a bound café from the setup, so the blank screen shows that it is not
    // used in place of the missing one.
    showMenu({ shop: null })
    expect(screen.toJSON()).toBeNull()
    expect(campaignsRequest).not.toHaveBeenCalled()
  })
})

describe('table menu language', () => {
  // Cover and language live outside the rendered tree and would carry over into the next test if
  // they were left changed.
  afterEach(() => {
    setShowcaseCovering(false)
    languageScope.set('lang', '')
  })

  it('switches every text of the menu, and the next guest finds Turkish again', async () => {
    const { navigation } = fakeNavigation()
    render(
      <LanguageRoot>
        <TableCafeMainPage navigation={navigation} shop={shop} />
      </LanguageRoot>,
    )
    await act(() => jest.advanceTimersByTimeAsync(0))
    fireEvent.press(screen.getByRole('button', { name: 'English' }))
    // The button names the language it leads to, so after the switch it offers Turkish.
    expect(buttonNames()).toEqual(expect.arrayContaining(['Türkçe', 'About', 'Branches', 'Menu']))
    expect(screen.getByRole('header', { name: 'OFFERS' })).toBeTruthy()
    expect(screen.queryByText('Hakkımızda')).toBeNull()

    // the guest has left: the showcase covers the table, and the menu under it is Turkish again
    act(() => setShowcaseCovering(true))
    // Covering and uncovering stands for the change of guests. The screen stays mounted
    // throughout, so the return to Turkish has to reach a menu that is already rendered.
    act(() => setShowcaseCovering(false))
    expect(buttonNames()).toEqual(
      expect.arrayContaining(['English', 'Hakkımızda', 'Şubeler', 'Menü']),
    )
    expect(screen.getByRole('header', { name: 'KAMPANYALAR' })).toBeTruthy()
  })
})
