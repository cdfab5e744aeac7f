/*
 * Renders the café explorer with a mocked server, a fake location and a fake navigation, and
 * checks what it requests, lists and opens. Timers are fake, so the waits for a position (5000
 * ms), for typing (500 ms) and for a tapped café's answers (150 ms) pass only when a test advances
 * them. showExplore renders and lets the start settle, so answers for the first load must be set
 * before it. Promises made by deferred stay open until the test resolves them, which lets it
 * choose the order of arrival.
 */
import { DrawerActions } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { Explore } from '@/explore/Explore'
import type { AppNavigation } from '@/routes/types'
import * as cafeApi from '@/data/cafeApi'
import type { CafeData } from '@/data/records'
import { type Coordinates, location } from '@/platform/location'
import { statusBar } from '@/platform/statusBar'
import { fakeAnalytics } from '@/platform/testing/fakeAnalytics'
import { fakeLocation } from '@/platform/testing/fakeLocation'
import { fakeOrientation } from '@/platform/testing/fakeOrientation'
import { fakeStatusBar } from '@/platform/testing/fakeStatusBar'

import { glyph } from '@test/glyphs'
import { cafeRecord } from '@test/records'

// the list the server answers; a rejection stands for a request that failed
jest.mock('@/data/cafeApi', () => ({
  fetchCafeList: jest.fn(),
  fetchCampaigns: jest.fn(() => new Promise(() => {})),
  fetchMenus: jest.fn(() => new Promise(() => {})),
}))
/**
 * Campaigns and menus never answer by default, so a tapped café behaves as if its server were
 * silent unless a test supplies answers.
 */
const fetchCafeList = jest.mocked(cafeApi.fetchCafeList)

const here: Coordinates = { latitude: 38.4372, longitude: 27.1418 }

const alsancak = cafeRecord({ id: 11, title: 'Kordon Kahve Evi Alsancak', distance: '350.00 m' })
const konak = cafeRecord({ id: 12, title: 'Kordon Kahve Evi Konak', distance: '2.18 km' })
const bornova = cafeRecord({ id: 'b', title: 'Çınaraltı Çay Bahçesi Bornova', distance: '7.12 km' })
const nearby = [alsancak, konak, bornova]
/**
 * The same cafés as the server lists them when it is sent no position.
 */
const withoutDistances = nearby.map((cafe) => ({ ...cafe, distance: '' }))

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void }
/**
 * The executor runs at once inside the Promise constructor, so resolve is set before the return;
 * the ! tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => {
    resolve = done
  })
  return { promise, resolve }
}

/**
 * Keeps the focus listeners in a set the tests can fire and count. focused is what isFocused
 * answers throughout; firing focus does not change it.
 */
function fakeNavigation(focused = true) {
  const focusListeners = new Set<() => void>()
  const navigation = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    isFocused: jest.fn(() => focused),
    addListener: jest.fn((event: string, listener: () => void) => {
      if (event === 'focus') focusListeners.add(listener)
      // Unsubscribing really removes the listener, so an empty set proves that the screen cleaned
      // up.
      return () => void focusListeners.delete(listener)
    }),
  }
  const focus = () => act(() => focusListeners.forEach((listener) => listener()))
  return { navigation, focus, focusListeners }
}

/**
 * Advancing by 0 ms moves no delay forward but lets resolved promises and timers already due run,
 * with act applying the state changes.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0))
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms))

async function showExplore(focused = true) {
  const { navigation, focus, focusListeners } = fakeNavigation(focused)
  const view = render(<Explore navigation={navigation as unknown as AppNavigation} />)
  await settle()
  return { navigation, focus, focusListeners, ...view }
}

const searchField = () => screen.getByLabelText('Ara')
const typeText = (text: string) => fireEvent.changeText(searchField(), text)
/**
 * Other buttons, such as the menu and the footer ones, are filtered out by name; what stays is in
 * display order, with the distance as part of the name.
 */
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => name.includes('Kordon') || name.includes('Çınaraltı'))
const spinner = () => screen.queryByRole('progressbar', { name: 'Yükleniyor' })
const emptyText = () => screen.queryByText('Aradığınız kafe bulunmamaktadır.')
const positionCalls = () =>
  fakeLocation.calls().filter((call) => call.kind === 'getCurrentPosition')

beforeEach(() => {
  // Has to come before the render, so that the timers the screen starts are fake ones.
  jest.useFakeTimers()
  fakeLocation.clear()
  fakeLocation.setPosition(here)
  fakeAnalytics.clear()
  fakeOrientation.clear()
  fakeStatusBar.clear()
  // The reset also drops one-time answers a former test left unused, which would otherwise feed
  // this test's first load.
  fetchCafeList.mockReset().mockResolvedValue(nearby)
})
afterEach(() => jest.useRealTimers())

describe('explorer start', () => {
  it('asks the permission, then one precise position within 5 s, and lists nearest first with distances', async () => {
    await showExplore()
    // Comparing the whole list fixes the order as well: permission first, then a single position
    // request.
    expect(fakeLocation.calls()).toEqual([
      {
        kind: 'requestPermission',
        rationale: {
          title: 'Konum İzni',
          message: 'Kafeleri bulabilmek için konumunuzu alın',
          buttonNeutral: 'Daha Sonra',
          buttonNegative: 'İptal',
          buttonPositive: 'Tamam',
        },
      },
      { kind: 'getCurrentPosition', options: { highAccuracy: true, timeout: 5000 } },
    ])
    expect(fetchCafeList.mock.calls).toEqual([[here, '']])
    expect(rowNames()).toEqual([
      'Kordon Kahve Evi Alsancak, 350.00 m',
      'Kordon Kahve Evi Konak, 2.18 km',
      'Çınaraltı Çay Bahçesi Bornova, 7.12 km',
    ])
    // One pin for each row, since all three cafés have a distance.
    expect(screen.getAllByText(glyph('location-on'))).toHaveLength(3)
    expect(fakeAnalytics.screenViews()).toEqual(['Explore'])
    expect(fakeOrientation.locks()).toEqual(['portrait'])
  })

  it.each(['denied', 'failed'] as const)(
    'with the permission %s, lists without a position and without distances',
    async (answer) => {
      fakeLocation.setPermission(answer)
      fetchCafeList.mockResolvedValue(withoutDistances)
      await showExplore()
      // Without the permission no position is even requested; the list goes out at once with null
      // in its place.
      expect(positionCalls()).toEqual([])
      expect(fetchCafeList.mock.calls).toEqual([[null, '']])
      expect(rowNames()).toEqual(withoutDistances.map((cafe) => cafe.title))
      expect(screen.queryByText(glyph('location-on'))).toBeNull()
    },
  )

  it('lists without a position once the position request runs out of time', async () => {
    // With null the fake gives no position, so the request lasts until its 5000 ms limit.
    fakeLocation.setPosition(null)
    fetchCafeList.mockResolvedValue(withoutDistances)
    await showExplore()
    // One millisecond short of the limit: still no list request, and the spinner stays. The next
    // millisecond brings the request with null.
    await wait(4999)
    expect(fetchCafeList).not.toHaveBeenCalled()
    expect(spinner()).toBeTruthy()
    await wait(1)
    expect(fetchCafeList.mock.calls).toEqual([[null, '']])
    expect(rowNames()).toHaveLength(3)
  })

  it('sends no request when it closes before the position arrives', async () => {
    const position = deferred<Coordinates>()
    jest.spyOn(location, 'getCurrentPosition').mockReturnValueOnce(position.promise)
    const { unmount } = await showExplore()
    // Closed first and answered afterwards: the late position must not start a load for a screen
    // that is gone.
    unmount()
    position.resolve(here)
    await settle()
    expect(fetchCafeList).not.toHaveBeenCalled()
  })
})

describe('explorer footer', () => {
  it('shows a spinner until the first list arrives, then nothing under a filled list', async () => {
    // An open answer holds the screen in its first load, where the spinner must show and the empty
    // text must not.
    const answer = deferred<CafeData[]>()
    fetchCafeList.mockReturnValueOnce(answer.promise)
    await showExplore()
    expect(spinner()).toBeTruthy()
    expect(emptyText()).toBeNull()
    answer.resolve(nearby)
    await settle()
    expect(spinner()).toBeNull()
    expect(emptyText()).toBeNull()
  })

  it('shows the empty-list text for an empty answer', async () => {
    fetchCafeList.mockResolvedValue([])
    await showExplore()
    expect(spinner()).toBeNull()
    expect(emptyText()).toBeTruthy()
  })
})

describe('explorer failure', () => {
  it('says the connection failed rather than that no café was found, and lists on retry', async () => {
    // Fails only the first request. The retry gets the default list, which makes two calls in all.
    fetchCafeList.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await showExplore()
    expect(screen.getByText('Bağlantı kurulamadı.')).toBeTruthy()
    expect(emptyText()).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }))
    await act(() => jest.advanceTimersByTimeAsync(0))
    expect(screen.queryByText('Bağlantı kurulamadı.')).toBeNull()
    expect(rowNames().length).toBeGreaterThan(0)
    expect(fetchCafeList).toHaveBeenCalledTimes(2)
  })
})

describe('explorer search', () => {
  it('sends three letters to the server 500 ms after the last key, and two letters as no search', async () => {
    await showExplore()
    fetchCafeList.mockResolvedValue([alsancak])
    typeText('k')
    typeText('ko')
    // Both keys fall within one delay and cause a single request, the second after the one at the
    // start. Two letters are below the search length, so it carries an empty search.
    await wait(500)
    expect(fetchCafeList.mock.calls.at(-1)).toEqual([here, ''])
    // A new key starts the delay again: at 499 ms the count is still 2, at 500 ms the third
    // request goes out with the text.
    typeText('kor')
    await wait(499)
    expect(fetchCafeList).toHaveBeenCalledTimes(2)
    await wait(1)
    expect(fetchCafeList.mock.calls.at(-1)).toEqual([here, 'kor'])
    expect(fetchCafeList).toHaveBeenCalledTimes(3)
    expect(rowNames()).toEqual(['Kordon Kahve Evi Alsancak, 350.00 m'])
  })

  it('shows the empty-list text for a search that finds nothing, and the full list again at once on clearing', async () => {
    await showExplore()
    // Only the search gets the empty answer; the load after clearing falls back to the full list.
    fetchCafeList.mockResolvedValueOnce([])
    typeText('xyz')
    await wait(500)
    expect(emptyText()).toBeTruthy()
    expect(rowNames()).toEqual([])

    fireEvent.press(screen.getByRole('button', { name: 'Aramayı temizle' }))
    // No time is advanced here, so clearing must load without the typing delay.
    await settle()
    expect(fetchCafeList.mock.calls.at(-1)).toEqual([here, ''])
    expect(rowNames()).toHaveLength(3)
    expect(emptyText()).toBeNull()
  })
})

describe('explorer shows only the newest load', () => {
  it('keeps the later search when two loads come back out of order', async () => {
    await showExplore()
    const older = deferred<CafeData[]>()
    const newer = deferred<CafeData[]>()
    // Answers are handed out in call order: "kor" gets the older promise and "kon" the newer.
    fetchCafeList.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    typeText('kor')
    await wait(500)
    typeText('kon')
    await wait(500)

    newer.resolve([konak])
    await settle()
    // The older answer comes last. If arrival order decided, Alsancak would replace the result of
    // the later search.
    older.resolve([alsancak])
    await settle()
    expect(rowNames()).toEqual(['Kordon Kahve Evi Konak, 2.18 km'])
  })

  it('searches again with the position when it arrives while the user types', async () => {
    const position = deferred<Coordinates>()
    jest.spyOn(location, 'getCurrentPosition').mockReturnValueOnce(position.promise)
    const unplaced = deferred<CafeData[]>()
    const placed = deferred<CafeData[]>()
    // The first load, made without a position, gets unplaced; the one made after the position
    // arrives gets placed.
    fetchCafeList.mockReturnValueOnce(unplaced.promise).mockReturnValueOnce(placed.promise)
    await showExplore()
    typeText('kor')
    await wait(500)
    position.resolve(here)
    await settle()
    // Just two requests: nothing was sent while the position was awaited, until typing sent one
    // with null. The position then repeats the same search.
    expect(fetchCafeList.mock.calls).toEqual([
      [null, 'kor'],
      [here, 'kor'],
    ])

    placed.resolve([alsancak])
    await settle()
    // The answer without a distance arrives last; if it were shown, the row would lose its "350.00
    // m".
    unplaced.resolve([{ ...alsancak, distance: '' }])
    await settle()
    expect(rowNames()).toEqual(['Kordon Kahve Evi Alsancak, 350.00 m'])
  })
})

describe('explorer rows and buttons', () => {
  it('shows no distance for a café at the very position (distance 0) or without one', async () => {
    // A distance can be the number 0 or an empty text here, and neither may add a pin or a suffix
    // to the row's name.
    fetchCafeList.mockResolvedValue([
      { ...alsancak, distance: 0 },
      { ...konak, distance: '' },
    ])
    await showExplore()
    expect(rowNames()).toEqual(['Kordon Kahve Evi Alsancak', 'Kordon Kahve Evi Konak'])
    expect(screen.queryByText(glyph('location-on'))).toBeNull()
  })

  it('asks for the tapped café’s page at the tap and opens it, with the café as `shop`, once its answers are held', async () => {
    const menu = deferred<Awaited<ReturnType<typeof cafeApi.fetchMenus>>>()
    // Campaigns answer at once while the menu stays open, so the page has to wait for both.
    jest.mocked(cafeApi.fetchCampaigns).mockResolvedValueOnce([])
    jest.mocked(cafeApi.fetchMenus).mockReturnValueOnce(menu.promise)
    const { navigation } = await showExplore()
    fireEvent.press(screen.getByRole('button', { name: 'Kordon Kahve Evi Konak, 2.18 km' }))
    // Checked before any time passes: the requests start with the tap itself, not with the opening
    // of the page.
    expect(jest.mocked(cafeApi.fetchMenus).mock.calls).toEqual([[konak]])
    expect(jest.mocked(cafeApi.fetchCampaigns).mock.calls).toEqual([[konak]])
    await wait(100)
    expect(navigation.navigate).not.toHaveBeenCalled()
    menu.resolve({ categories: [], products: [] })
    await settle()
    expect(navigation.navigate.mock.calls).toEqual([['CafeMainPage', { shop: konak }]])
    // the wait's end does not open it a second time
    await wait(200)
    expect(navigation.navigate).toHaveBeenCalledTimes(1)
  })

  it('opens the tapped café’s page after a short wait when its server is silent', async () => {
    const { navigation } = await showExplore()
    fireEvent.press(screen.getByRole('button', { name: 'Kordon Kahve Evi Konak, 2.18 km' }))
    // At 149 ms the page is still held back; at 150 ms it opens although neither request has
    // answered.
    await wait(149)
    expect(navigation.navigate).not.toHaveBeenCalled()
    await wait(1)
    expect(navigation.navigate.mock.calls).toEqual([['CafeMainPage', { shop: konak }]])
  })

  it('opens only the last of two cafés tapped while the first still waits for its answers', async () => {
    const { navigation } = await showExplore()
    fireEvent.press(screen.getByRole('button', { name: 'Kordon Kahve Evi Konak, 2.18 km' }))
    await wait(50)
    fireEvent.press(screen.getByRole('button', { name: 'Kordon Kahve Evi Alsancak, 350.00 m' }))
    // Left alone, the taps at 0 and 50 ms would open their pages at 150 and 200 ms. Waiting until
    // 350 ms passes both, so a first tap that wasn't cancelled would be seen.
    await wait(300)
    expect(navigation.navigate.mock.calls).toEqual([['CafeMainPage', { shop: alsancak }]])
  })

  it('alternates white and grey rows', async () => {
    await showExplore()
    const backgrounds = nearby.map((cafe) => {
      // Matches the start of the name only, since the distance follows the title.
      const row = screen.getByRole('button', { name: new RegExp(`^${cafe.title}`) })
      // Styles may be nested arrays. They are flattened and the last background wins, as it does
      // in React Native.
      return [row.props.style].flat(3).reduce((found, part) => part?.backgroundColor ?? found, '')
    })
    expect(backgrounds).toEqual(['#fff', '#DEDFDF', '#fff'])
  })

  it.each([
    ['En Yakın', 'NearestBranches'],
    ['Favori', 'Favorite'],
  ])('"%s" opens %s without a café', async (label, route) => {
    const { navigation } = await showExplore()
    fireEvent.press(screen.getByRole('button', { name: label }))
    // The route gets an undefined shop, because no café has been chosen in the explorer.
    expect(navigation.navigate.mock.calls).toEqual([[route, { shop: undefined }]])
  })

  it('opens the side drawer from the menu button, under the logo and the "Keşfet" band', async () => {
    const { navigation } = await showExplore()
    fireEvent.press(screen.getByRole('button', { name: 'Menü' }))
    expect(navigation.dispatch.mock.calls).toEqual([[DrawerActions.toggleDrawer()]])
    expect(screen.getByRole('image', { name: 'Zembrin' })).toBeTruthy()
    expect(screen.getByText('Keşfet')).toBeTruthy()
  })
})

describe('explorer status bar', () => {
  it('turns white with dark content when shown focused and at every later focus', async () => {
    // Starts from a café's colour, then empties the record, so the history holds only what the
    // explorer sets.
    statusBar.set({ backgroundColor: '#7A3E1D', content: 'light' })
    fakeStatusBar.clear()
    const { focus } = await showExplore()
    expect(fakeStatusBar.history()).toEqual([{ backgroundColor: '#fff', content: 'dark' }])
    statusBar.set({ backgroundColor: '#7A3E1D', content: 'light' })
    // The bar was coloured again in between, as another screen would do, so white here can come
    // only from the focus listener.
    focus()
    expect(fakeStatusBar.last()).toEqual({ backgroundColor: '#fff', content: 'dark' })
  })

  it('waits for the focus when it is built behind another screen, and stops listening when it closes', async () => {
    const { focus, focusListeners, unmount } = await showExplore(false)
    // Built out of focus, the explorer must leave the bar to the screen in front of it.
    expect(fakeStatusBar.history()).toEqual([])
    focus()
    expect(fakeStatusBar.history()).toEqual([{ backgroundColor: '#fff', content: 'dark' }])
    unmount()
    expect(focusListeners.size).toBe(0)
  })
})
