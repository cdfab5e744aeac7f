/*
 * Mounts the real host and page on fake timers and checks three things: what a start shows, when
 * the launch screen goes, and how later binding changes redraw the page. The binding module and
 * the platform fakes keep their state between tests, so each test starts from a reset. A test that
 * needs a table at start binds before drawing. One that checks a change draws and settles first,
 * because the host ignores changes until its start has finished.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { MainPage, MainPageHost } from '@/shell/MainPage'
import type { ScreenProps } from '@/routes/types'
import * as cafeApi from '@/data/cafeApi'
import * as binding from '@/state/binding'
import { fakeAnalytics } from '@/platform/testing/fakeAnalytics'
import { fakeLaunchScreen } from '@/platform/testing/fakeLaunchScreen'
import { fakeServiceWorker } from '@/platform/testing/fakeServiceWorker'

import { cafeRecord } from '@test/records'

jest.mock('@/data/cafeApi', () => ({
  fetchCafeDataLeftMenu: jest.fn(),
  fetchCafeList: jest.fn(() => Promise.resolve([])),
  fetchCampaigns: jest.fn(() => Promise.resolve([])),
  fetchMenus: jest.fn(() => Promise.reject(new Error('down'))),
}))
// the first screen's faces, in at once unless a test holds them back
const mockFonts = { ready: Promise.resolve() }
// A getter, so that the host reads the current promise each time it mounts. A plain property would
// fix the first one, and a test could not hold the faces back.
jest.mock('@/shell/firstFonts', () => ({
  get firstFontsReady() {
    return mockFonts.ready
  },
}))
/**
 * Each method returns the wrapper, so that a reset and a new answer chain in one statement.
 */
const leftMenu = {
  mock: jest.mocked(cafeApi.fetchCafeDataLeftMenu),
  /** The café server answers at once with this filter. */
  mockResolvedValue(items: string[]) {
    this.mock.mockResolvedValue(items)
    return this
  },
  mockReset() {
    this.mock.mockReset()
    return this
  },
}

const navigation = {
  navigate: jest.fn(),
  isFocused: () => true,
  addListener: () => () => {},
} as unknown as ScreenProps<'MainPage'>['navigation']
const route: ScreenProps<'MainPage'>['route'] = { key: 'main', name: 'MainPage' }

// the host reads the state; the navigator's page draws it
const drawMainPage = () =>
  render(
    <MainPageHost>
      <MainPage navigation={navigation} route={route} />
    </MainPageHost>,
  )

/**
 * The 500 ms match SETTLE_MS: only after them does the host hide the launch screen and start to
 * follow the binding.
 */
async function showMainPage() {
  const view = drawMainPage()
  await act(() => jest.advanceTimersByTimeAsync(500))
  return view
}

beforeEach(async () => {
  jest.useFakeTimers()
  fakeLaunchScreen.clear()
  fakeServiceWorker.clear()
  fakeAnalytics.clear()
  leftMenu.mockReset().mockResolvedValue([])
  await binding.reset()
})
afterEach(() => {
  // One test leaves a promise of its own here; the next start must not wait on it.
  mockFonts.ready = Promise.resolve()
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('main page start', () => {
  it('shows the usage selection on a fresh installation and ends the launch screen after it settles', async () => {
    drawMainPage()
    // Advancing by 0 lets the stored binding be read and drawn, while the 500 ms settle timer is
    // still pending. Hence the button is there and the hide count is 0.
    await act(() => jest.advanceTimersByTimeAsync(0))
    expect(screen.queryByRole('button', { name: 'Keşfet' })).toBeTruthy()
    expect(fakeLaunchScreen.hideCount()).toBe(0)
    expect(fakeServiceWorker.registrations()).toBe(0)
    await act(() => jest.advanceTimersByTimeAsync(500))
    expect(fakeLaunchScreen.hideCount()).toBe(1)
    // the offline copy of the app is fetched only behind the first screen
    expect(fakeServiceWorker.registrations()).toBe(1)
    expect(binding.getOpenType()).toBe('reset')
    expect(fakeAnalytics.screenViews()).toEqual(['MainPage', 'UsageSelection'])
  })

  it('keeps the launch screen up until the first screen’s faces are in as well', async () => {
    let arrive = () => {}
    // Set before the draw, because the host takes the promise when it mounts. The executor runs at
    // once, so arrive is already the resolver.
    mockFonts.ready = new Promise((done) => (arrive = done))
    drawMainPage()
    // Twice the settle time, so only the faces can still be holding the launch screen.
    await act(() => jest.advanceTimersByTimeAsync(1000))
    expect(screen.queryByRole('button', { name: 'Keşfet' })).toBeTruthy()
    expect(fakeLaunchScreen.hideCount()).toBe(0)
    await act(async () => arrive())
    expect(fakeLaunchScreen.hideCount()).toBe(1)
  })

  it('shows a bound table with the café server’s menu filter, and copies both into the scope', async () => {
    await binding.bind(cafeRecord({ title: 'Kordon Kahve Evi' }))
    leftMenu.mockResolvedValue(['TableTopTen', 'Settings'])
    await showMainPage()
    expect(screen.getByRole('header', { name: 'Kordon Kahve Evi' })).toBeTruthy()
    expect(binding.getOpenType()).toBe('table')
    expect(binding.getCafeData()).toMatchObject({
      title: 'Kordon Kahve Evi',
      leftMenu: ['TableTopTen', 'Settings'],
    })
  })

  // Only the first read, the one the start makes, returns a table without a café.
  it('falls back to the usage selection when table mode has no stored café', async () => {
    // a damaged record, or one an earlier version left
    jest
      .spyOn(binding, 'readStoredBinding')
      .mockResolvedValueOnce({ openType: 'table', cafeData: null })
    await showMainPage()
    expect(screen.getByRole('button', { name: 'Mağaza' })).toBeTruthy()
  })
})

describe('main page follows the mode', () => {
  it('"Keşfet" saves the mode before it sets the scope and shows the explorer in place', async () => {
    await showMainPage()
    const storedWhenSet: string[] = []
    // Reads the device at the moment the scope announces its change. Were the scope set before the
    // save, this would find the earlier mode instead of explore.
    const listener = () =>
      void binding.readStoredBinding().then((stored) => storedWhenSet.push(stored.openType))
    const stopListening = binding.subscribeBinding(listener)

    fireEvent.press(screen.getByRole('button', { name: 'Keşfet' }))
    await act(() => jest.advanceTimersByTimeAsync(500))

    stopListening()
    expect(storedWhenSet).toEqual(['explore'])
    expect(screen.getByLabelText('Ara')).toBeTruthy()
    expect(navigation.navigate).not.toHaveBeenCalled()
  })

  it('reads the settings record anew at every scope change', async () => {
    await showMainPage()
    // Spied on after the start, so that the start's own read is not counted.
    const reads = jest.spyOn(binding, 'readStoredBinding')
    await act(() => binding.bind(cafeRecord()))
    await act(() => jest.advanceTimersByTimeAsync(500))
    // what the page shows is what it read from the device
    expect(reads).toHaveBeenCalledTimes(1)
    expect(screen.getByRole('header', { name: 'Kafe Şükran' })).toBeTruthy()
  })

  it('builds a new table menu at every refresh', async () => {
    await binding.bind(cafeRecord())
    await showMainPage()
    const first = screen.getByRole('header', { name: 'Kafe Şükran' })
    await act(() => binding.refresh(cafeRecord()))
    await act(() => jest.advanceTimersByTimeAsync(500))
    // The start makes refreshedCount 1 and the refresh makes it 2, so the key goes from table-1 to
    // table-2 and React mounts a new header with the same name.
    expect(screen.getByRole('header', { name: 'Kafe Şükran' })).not.toBe(first)
  })

  it('stops following the scope when it closes', async () => {
    const view = await showMainPage()
    view.unmount()
    // Spied on after the unmount, so a read here could only come from a subscription left behind.
    const reads = jest.spyOn(binding, 'readStoredBinding')
    await binding.chooseExplore()
    expect(reads).not.toHaveBeenCalled()
  })
})
