/*
 * Mounts the nearest-branches screen over fake platform pieces and checks what passes between it
 * and the embedded map page. A granted permission leads to a position, the position goes to the
 * page as a `setUser(...)` script and starts the branch request, and a non-empty answer follows as
 * `setKafe(...)`; messages posted by the page travel the other way, into navigation, a notice or a
 * question. The fakes are module-level objects shared by the tests, so they are cleared before
 * each one, and a test that wants another permission, position or answer has to set it before the
 * step that reads it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { AppState, type AppStateStatus } from 'react-native'

import { NearestBranches } from '@/explore/NearestBranches'
import type { ScreenProps } from '@/routes/types'
import { fetchBranchesList, fetchCampaigns, fetchMenus } from '@/data/cafeApi'
import type { CafeData } from '@/data/records'
import { fakeAnalytics } from '@/platform/testing/fakeAnalytics'
import { fakeDialog } from '@/platform/testing/fakeDialog'
import { fakeLocation } from '@/platform/testing/fakeLocation'
import { fakeMapsLink } from '@/platform/testing/fakeMapsLink'
import { fakeToast } from '@/platform/testing/fakeToast'
import { fakeWebPage } from '@/platform/testing/fakeWebPage'

import { cafeRecord } from '@test/records'

// Jest lifts this call above the imports, so the screen is built against these mocks although the
// call stands below them.
jest.mock('@/data/cafeApi', () => ({
  fetchBranchesList: jest.fn(),
  fetchCompanyBranchesList: jest.fn(),
  // a café page's requests, asked at the tap that opens it, never answer here
  fetchCampaigns: jest.fn(() => new Promise(() => {})),
  fetchMenus: jest.fn(() => new Promise(() => {})),
}))

// the list the directory answers; a rejection stands for a request that failed
const loadBranches = jest.mocked(fetchBranchesList)

/**
 * One id is a number and the other a string on purpose: the page's messages have to find a café by
 * either kind.
 */
const kordon = cafeRecord({ id: 12, title: 'Kordon Kafe', distance: '0.3 km' })
const alsancak = cafeRecord({ id: 'b-2', title: 'Alsancak Kahvesi', distance: '1.1 km' })
/**
 * The same point the location fake gives when a test sets nothing, which is why
 * `setUser(38.4237,27.1428)` is expected without any set-up.
 */
const here = { latitude: 38.4237, longitude: 27.1428 }
const moved = { latitude: 38.4301, longitude: 27.1399 }

/** A list answer the test hands over when it wants to. */
function deferredList() {
  // The empty function only satisfies the type checker. A promise runs its executor at once, so
  // `answer` is already the real resolve when this function returns.
  let answer: (list: CafeData[]) => void = () => {}
  const promise = new Promise<CafeData[]>((resolve) => {
    answer = resolve
  })
  // Resolving inside `act` lets the screen's updates settle before the next expectation runs.
  return { promise, answer: (list: CafeData[]) => act(async () => answer(list)) }
}

let appStateListeners: ((state: AppStateStatus) => void)[]
const appStateRemoved = jest.fn()

// Permission, position and dialog answers set by one test would otherwise leak into the next, as
// would recorded calls.
beforeEach(() => {
  fakeLocation.clear()
  fakeWebPage.clear()
  fakeDialog.clear()
  fakeMapsLink.clear()
  fakeToast.clear()
  fakeAnalytics.clear()
  // A reset, unlike a clear, also drops one-time answers left in the queue; the default list of
  // two cafés has to be put back after it.
  loadBranches.mockReset().mockResolvedValue([kordon, alsancak])
  appStateListeners = []
  appStateRemoved.mockClear()
  // Keeps the listeners instead of registering them, so a test can play the app state changes
  // itself. Each subscription shares one `remove` mock, which therefore counts removals across
  // listeners.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void)
    return { remove: appStateRemoved }
  })
})

/**
 * Returns once the permission answer has been handled. With a position at hand the first scripts
 * are injected by then, before `loadPage` is called.
 */
async function showMap() {
  const navigation = {
    goBack: jest.fn(),
    push: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
  }
  const view = render(
    <NearestBranches
      navigation={navigation as unknown as ScreenProps<'NearestBranches'>['navigation']}
      route={{ key: 'nearest', name: 'NearestBranches' }}
    />,
  )
  // the permission answer
  await act(async () => {})
  // Hands back the navigation mocks along with what `render` gives, so that a test can unmount
  // this one screen while another stays up.
  return { navigation, ...view }
}

/**
 * Fits tests with a single map: the query throws when two elements carry the id.
 */
const mapShown = () => screen.queryByTestId('web-page') !== null
const injected = () => fakeWebPage.injected()
const locationCalls = (kind: string) => fakeLocation.calls().filter((call) => call.kind === kind)

/** The page loads and ends loading, and the one-shot position arrives. */
async function loadPage() {
  await act(async () => {
    fakeWebPage.fireLoad()
    fakeWebPage.fireLoadEnd()
  })
}

/**
 * A string goes out as it is, so a test can post something that is not JSON; an object is
 * serialised first.
 */
const post = (message: object | string) =>
  act(async () =>
    fakeWebPage.fireMessage(typeof message === 'string' ? message : JSON.stringify(message)),
  )

describe('permission', () => {
  it('is asked with the rationale texts, and once granted the map page shows', async () => {
    await showMap()
    // Comparing the whole list also proves that the permission was asked once.
    expect(locationCalls('requestPermission')).toEqual([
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
    ])
    expect(mapShown()).toBe(true)
    expect(fakeAnalytics.screenViews()).toEqual(['NearestBranches'])
    expect(screen.getByText('En Yakın')).toBeTruthy()
  })

  it('denied closes the screen without a map, and says why', async () => {
    // Has to come before `showMap`, since the screen asks for the permission as it mounts.
    fakeLocation.setPermission('denied')
    const { navigation } = await showMap()
    expect(navigation.goBack).toHaveBeenCalledTimes(1)
    expect(mapShown()).toBe(false)
    expect(fakeToast.texts()).toEqual(['En yakın kafeleri bulabilmek için konum izni gerekiyor.'])
  })

  it('that could not be asked leaves the screen open without a map', async () => {
    fakeLocation.setPermission('failed')
    const { navigation } = await showMap()
    expect(navigation.goBack).not.toHaveBeenCalled()
    expect(mapShown()).toBe(false)
  })
})

describe('map page', () => {
  it('is the packaged page with the tile address written in', async () => {
    await showMap()
    const source = fakeWebPage.source() as { html: string }
    expect(source.html).toContain(
      '<meta name="tiles" content="https://tile.openstreetmap.org/{z}/{x}/{y}.png" />',
    )
    expect(source.html).toContain('setKafe')
  })

  it('asks for one position and watches as soon as it may, before the page has loaded', async () => {
    await showMap()
    expect(locationCalls('getCurrentPosition')).toEqual([
      {
        kind: 'getCurrentPosition',
        options: {
          highAccuracy: false,
          timeout: 20000,
          maximumAge: 20000,
          showLocationDialog: true,
          forceRequest: true,
        },
      },
    ])
    await loadPage()
    // A second load end must not start another watch; the single entry expected below would become
    // two.
    await act(async () => fakeWebPage.fireLoadEnd())
    expect(locationCalls('watchPosition')).toEqual([
      {
        kind: 'watchPosition',
        options: {
          highAccuracy: false,
          timeout: 20000,
          maximumAge: 1000,
          distanceFilter: 2,
          showLocationDialog: true,
          forceRequest: true,
        },
      },
    ])
    expect(fakeLocation.watches()).toBe(1)
  })
})

describe('positions and the café list', () => {
  it('reach the page without waiting for its load, which waits for the tiles', async () => {
    await showMap()
    expect(injected()[0]).toBe('setUser(38.4237,27.1428)')
    // The id stands unquoted after `"id":`, so a numeric id reaches the page as a number.
    expect(injected()[1]).toMatch(/^setKafe\(\[\{"id":12,/)
    expect(injected()).toHaveLength(2)
  })

  it('show on a map without tiles, which says it could not load', async () => {
    await showMap()
    await loadPage()
    expect(screen.queryByText('Harita yüklenemedi; şubeler haritasız gösteriliyor.')).toBeNull()
    await post({ map: 'noTiles' })
    expect(screen.getByText('Harita yüklenemedi; şubeler haritasız gösteriliyor.')).toBeTruthy()
    // The missing tiles cost the page its background, not its cafés: the list was sent all the
    // same.
    expect(injected().some((code) => code.startsWith('setKafe('))).toBe(true)
    await post({ map: 'tiles' })
    expect(screen.queryByText('Harita yüklenemedi; şubeler haritasız gösteriliyor.')).toBeNull()
  })

  it('send the user first, then the list requested once, though two positions came before it', async () => {
    // Holding the answer back leaves room for a second position while the request is still under
    // way.
    const list = deferredList()
    loadBranches.mockReturnValue(list.promise)
    await showMap()
    await loadPage()
    await act(async () => fakeLocation.report(moved))
    expect(injected()).toEqual(['setUser(38.4237,27.1428)', 'setUser(38.4301,27.1399)'])
    expect(loadBranches).toHaveBeenCalledTimes(1)
    // The request carries the first position; the later `moved` neither changes it nor starts
    // another.
    expect(loadBranches).toHaveBeenCalledWith(here)

    await list.answer([kordon, alsancak])
    expect(injected()).toHaveLength(3)
    const setKafe = injected()[2]!
    expect(setKafe).toMatch(/^setKafe\(\[\{"id":12,"title":"Kordon Kafe",.*\}\]\)$/)
    // `setKafe(` is 8 characters long, so cutting 8 from the front and the closing bracket from
    // the end leaves the bare JSON array.
    expect(JSON.parse(setKafe.slice(8, -1)).map((cafe: CafeData) => cafe.id)).toEqual([12, 'b-2'])

    await act(async () => fakeLocation.report(here))
    expect(injected().slice(3)).toEqual(['setUser(38.4237,27.1428)'])
    expect(loadBranches).toHaveBeenCalledTimes(1)
  })

  it('send no café list when it is empty', async () => {
    loadBranches.mockResolvedValue([])
    await showMap()
    await loadPage()
    expect(injected()).toEqual(['setUser(38.4237,27.1428)'])
  })

  it('show a failure notice, not an empty map, when the list cannot be had; retry sends it', async () => {
    // Fails one request only. The retry takes the one-time answer queued below, a single café,
    // rather than the default two.
    loadBranches.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await showMap()
    await loadPage()
    expect(screen.getByText('Bağlantı kurulamadı.')).toBeTruthy()
    expect(injected()).toEqual(['setUser(38.4237,27.1428)'])

    loadBranches.mockResolvedValueOnce([kordon])
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' })))
    expect(screen.queryByText('Bağlantı kurulamadı.')).toBeNull()
    expect(loadBranches).toHaveBeenLastCalledWith(here)
    expect(injected()[1]).toMatch(/^setKafe\(\[\{"id":12,/)
    expect(injected()).toHaveLength(2)
  })

  it('wait for a watched position when the one-shot finds none', async () => {
    fakeLocation.setPosition(null)
    // Set before the screen mounts, so that timers it starts are under the test's control.
    jest.useFakeTimers()
    try {
      await showMap()
      await loadPage()
      // Runs the clock through the 20000 ms the one-shot request allows as its timeout.
      await act(async () => void jest.advanceTimersByTime(20000))
      expect(injected()).toEqual([])
      await act(async () => fakeLocation.report(moved))
      expect(loadBranches).toHaveBeenCalledWith(moved)
      expect(injected()[0]).toBe('setUser(38.4301,27.1399)')
    } finally {
      // Restored even when an expectation fails, or later tests would hang on a clock nobody
      // advances.
      jest.useRealTimers()
    }
  })
})

describe('return to the foreground', () => {
  const change = (state: AppStateStatus) =>
    act(async () => appStateListeners.forEach((listener) => listener(state)))

  it('sends the last position again, and only on the way back', async () => {
    await showMap()
    await loadPage()
    await act(async () => fakeLocation.report(moved))
    const before = injected().length

    // The first `active` counts as a return even with no `background` before it. Traced through,
    // the sends after `before` go 1 on `active`, still 1 on the repeated `active` and on
    // `background`, then 2 on the last `active`.
    await change('active')
    expect(injected().slice(before)).toEqual(['setUser(38.4301,27.1399)'])
    await change('active')
    await change('background')
    expect(injected()).toHaveLength(before + 1)
    await change('active')
    expect(injected().slice(before)).toEqual([
      'setUser(38.4301,27.1399)',
      'setUser(38.4301,27.1399)',
    ])
    expect(loadBranches).toHaveBeenCalledTimes(1)
  })

  it('sends nothing while no position is known', async () => {
    fakeLocation.setPosition(null)
    await showMap()
    await change('background')
    await change('active')
    expect(injected()).toEqual([])
  })
})

describe('closing the screen', () => {
  it('ends its own watch and leaves the app state events', async () => {
    const list = deferredList()
    loadBranches.mockReturnValue(list.promise)
    const { unmount } = await showMap()
    await loadPage()
    // Taken while the screen is still mounted, so that a script injected after closing would show
    // up in its record.
    const page = fakeWebPage.latest()
    expect(fakeLocation.watches()).toBe(1)

    unmount()
    expect(fakeLocation.watches()).toBe(0)
    // The screen has to end its own watch by itself; the next test shows another map's watch that
    // must survive.
    expect(locationCalls('stopObserving')).toEqual([])
    expect(appStateRemoved).toHaveBeenCalledTimes(1)

    // The list arrives after the screen has gone and must not reach the page.
    await list.answer([kordon])
    expect(page.injected).toEqual(['setUser(38.4237,27.1428)'])
  })

  it('of an upper map leaves the watch of a map below it running', async () => {
    await showMap()
    await loadPage()
    // Has to be read before the second map mounts, because `latest` then gives the upper page.
    const lower = fakeWebPage.latest()
    // a branch's page and a second map on top of the first
    const upper = await showMap()
    await loadPage()
    expect(fakeWebPage.latest()).not.toBe(lower)
    expect(fakeLocation.watches()).toBe(2)

    upper.unmount()
    expect(fakeLocation.watches()).toBe(1)
    await act(async () => fakeLocation.report(moved))
    expect(lower.injected.at(-1)).toBe('setUser(38.4301,27.1399)')
  })

  it('before the permission answer neither shows a map nor goes back twice', async () => {
    fakeLocation.setPermission('denied')
    const navigation = { goBack: jest.fn(), push: jest.fn() }
    // Rendered directly, since `showMap` would wait for the permission answer and the screen must
    // close before it.
    const { unmount } = render(
      <NearestBranches
        navigation={navigation as unknown as ScreenProps<'NearestBranches'>['navigation']}
        route={{ key: 'nearest', name: 'NearestBranches' }}
      />,
    )
    unmount()
    await act(async () => {})
    expect(navigation.goBack).not.toHaveBeenCalled()
  })
})

describe('messages from the page', () => {
  async function mapWithCafes() {
    const shown = await showMap()
    await loadPage()
    return shown
  }

  it('open the main page of the café whose id was sent, as text or number', async () => {
    const empty = { categories: [], products: [] }
    // Two one-time answers each, one per tap. They replace the default promises that never settle,
    // without which no page would open.
    jest.mocked(fetchCampaigns).mockResolvedValueOnce([]).mockResolvedValueOnce([])
    jest.mocked(fetchMenus).mockResolvedValueOnce(empty).mockResolvedValueOnce(empty)
    const { navigation } = await mapWithCafes()
    // The text `'12'` has to match the café whose id is the number 12.
    await post({ id: '12' })
    await waitFor(() => expect(navigation.push).toHaveBeenCalledTimes(1))
    await post({ id: 'b-2' })
    await waitFor(() => expect(navigation.push).toHaveBeenCalledTimes(2))
    expect(navigation.push.mock.calls).toEqual([
      ['CafeMainPage', { shop: kordon }],
      ['CafeMainPage', { shop: alsancak }],
    ])
    // each page's menu is asked at the tap, and the page opens once it is held
    expect(jest.mocked(fetchMenus).mock.calls).toEqual([[kordon], [alsancak]])
  })

  // The first column only names the case. Latitude 0 is treated like a missing point, so no
  // question is asked for it.
  it.each([
    ['an unknown id', { id: 99 }],
    ['no JSON', 'harita hazır'],
    ['a navigation without name', { button: 'goRoute', lat: 38.42, lon: 27.14 }],
    ['a navigation to latitude 0', { button: 'goRoute', name: 'Kordon Kafe', lat: 0, lon: 27.14 }],
  ])('with %s do nothing', async (_, message) => {
    const { navigation } = await mapWithCafes()
    await post(message)
    expect(navigation.push).not.toHaveBeenCalled()
    expect(fakeDialog.asked()).toEqual([])
    expect(fakeMapsLink.opened()).toEqual([])
  })

  it('ask before opening the maps application at the point, zoomed in', async () => {
    await mapWithCafes()
    await post({ button: 'goRoute', name: 'Kordon Kafe', lat: 38.4237, lon: 27.1428 })
    expect(fakeDialog.asked()).toEqual([
      {
        title: 'Navigasyon',
        message: 'Navigasyon uygulamasını açmak istiyor musunuz?',
        cancel: 'İptal',
        ok: 'Tamam',
      },
    ])
    // No answer was set, so the dialog fake accepts by default; the page's `lat` and `lon` arrive
    // under their full names with zoom 15 added.
    expect(fakeMapsLink.opened()).toEqual([
      { latitude: 38.4237, longitude: 27.1428, name: 'Kordon Kafe', zoom: 15 },
    ])
  })

  it('open no maps application when the question is declined', async () => {
    // Set before the message is posted, as the question is asked while that message is handled.
    fakeDialog.answer(false)
    await mapWithCafes()
    await post({ button: 'goRoute', name: 'Kordon Kafe', lat: 38.4237, lon: 27.1428 })
    expect(fakeDialog.asked()).toHaveLength(1)
    expect(fakeMapsLink.opened()).toEqual([])
  })
})
