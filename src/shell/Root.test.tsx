/*
 * Mounts the whole Root over fake platform modules and follows a start from the launch screen to
 * the first screen, with start links, push, the first-run introduction and the no-internet panel.
 * The order of the cases matters in two places. The first one looks at what loading Root did
 * before anything was rendered, and the last introduction case relies on the one before it having
 * shown the slides.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import Root from '@/shell/Root'
import { getIntroImages } from '@/intro/slides'
import { showStart } from '@/state/binding'
import { deepLinkScope } from '@/state/deepLinkScope'
import { fakeAnalytics } from '@/platform/testing/fakeAnalytics'
import { fakeAnnouncer } from '@/platform/testing/fakeAnnouncer'
import { fakeConnectivity } from '@/platform/testing/fakeConnectivity'
import { fakeLaunchScreen } from '@/platform/testing/fakeLaunchScreen'
import { fakeLinking } from '@/platform/testing/fakeLinking'
import { fakePush } from '@/platform/testing/fakePush'
import { fakeStatusBar } from '@/platform/testing/fakeStatusBar'
import { fakeWebPage } from '@/platform/testing/fakeWebPage'

import { cafeRecord } from '@test/records'

// Replaces one function and keeps the rest of the module real. Root opens the introduction only
// for a non-empty list, so with this default the other cases start without it.
jest.mock('@/intro/slides', () => ({
  ...jest.requireActual('@/intro/slides'),
  getIntroImages: jest.fn(() => Promise.resolve([])),
}))

async function start(initialURL: string | null = null) {
  // Set before the render, because Root asks for the start link once, during its start-up.
  fakeLinking.setInitialURL(initialURL)
  render(<Root />)
  // in steps: the fonts, the storage reads and the main page's 500 ms settling follow each other
  for (let step = 0; step < 10; step++) await act(() => jest.advanceTimersByTimeAsync(100))
}

beforeEach(() => {
  jest.useFakeTimers()
  fakeLinking.clear()
})
afterEach(() => jest.useRealTimers())

describe('root start', () => {
  it('keeps the launch screen up from load until the main page knows what to show', async () => {
    // Root calls keepUp while its module loads, so this is read before the fake is cleared and
    // before any render.
    expect(fakeLaunchScreen.keptUp()).toBe(true)
    fakeLaunchScreen.clear()
    await start()
    expect(screen.getByRole('button', { name: 'Keşfet' })).toBeTruthy()
    expect(fakeLaunchScreen.hideCount()).toBe(1)
  })

  it('logs the app opening and starts on a white status bar', async () => {
    fakeAnalytics.clear()
    fakeStatusBar.clear()
    await start()
    // Screen views are left out: they come from the screens drawn, not from the app's own opening.
    const appEntries = fakeAnalytics.entries().filter((entry) => entry.kind !== 'screenView')
    expect(appEntries).toEqual([
      { kind: 'userProperty', name: 'Screen', value: 'App' },
      { kind: 'event', name: 'AppOpen', params: { Screen: 'App' } },
    ])
    // The first entry is the one Root sets itself; screens may set the bar again after it.
    expect(fakeStatusBar.history()[0]).toEqual({ backgroundColor: '#fff', content: 'dark' })
  })

  it('keeps the push behaviour in line with every binding and unbinding', async () => {
    await start()
    // Drops what the start itself recorded, so that the lists below hold only the effects of the
    // two changes.
    fakePush.clear()
    await act(async () => showStart('table', cafeRecord()))
    expect(fakePush.tags().general).toBe('false')
    expect(fakePush.subscriptions()).toEqual([false])
    await act(async () => showStart('reset'))
    expect(fakePush.tags().general).toBe('true')
    // the guest's choice is on: the subscription comes back with it
    expect(fakePush.subscriptions()).toEqual([false, true])
  })

  it('opens the web page screen on the address of the start link', async () => {
    const target = 'https://kordon.example.org/kampanya?id=4'
    // The target has a query of its own, so it is encoded to stay one value: "?id=4" travels as
    // "%3Fid%3D4".
    await start(`zembrin://open?link=${encodeURIComponent(target)}`)
    expect(deepLinkScope.get('DeepLink')).toBe(target)
    expect(fakeWebPage.source()).toEqual({ uri: target })
    expect(screen.getByRole('button', { name: 'Paylaş' })).toBeTruthy()
  })

  // The second link does carry an address, but under "url" instead of "link". Root opens nothing
  // when startLinkAddress gives null, so the main page stays.
  it.each([
    ['not an address', 'bu bir adres değil'],
    ['without a link', 'zembrin://open?url=https://kordon.example.org'],
  ])('drops a start link that is %s', async (_, link) => {
    await start(link)
    expect(screen.getByRole('button', { name: 'Keşfet' })).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Paylaş' })).toBeNull()
  })
})

describe('first-run introduction', () => {
  const slide = { Index: 0, title: 'Kafeleri Keşfedin', text: 'Size en yakın kafeler.', url: '' }
  // mockResolvedValue outlasts a single case, so the empty list is put back for the cases after
  // this group.
  afterAll(() => jest.mocked(getIntroImages).mockResolvedValue([]))

  it('opens once the navigator is up, over a start link’s web page, which stays beneath', async () => {
    jest.mocked(getIntroImages).mockResolvedValue([slide])
    const target = 'https://kordon.example.org/kampanya?id=9'
    await start(`zembrin://open?link=${encodeURIComponent(target)}`)
    expect(screen.getByText('Kafeleri Keşfedin')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }))
    // Gives the closing introduction time to leave before the page beneath is looked at.
    await act(() => jest.advanceTimersByTimeAsync(500))
    expect(screen.queryByText('Kafeleri Keşfedin')).toBeNull()
    expect(fakeWebPage.source()).toEqual({ uri: target })
    expect(screen.getByRole('button', { name: 'Paylaş' })).toBeTruthy()
  })

  it('does not open again once it has been shown', async () => {
    // mockClear forgets the calls but keeps the slide as the answer, so an introduction could
    // still open here. That the list is not even asked for shows that Root stopped at the stored
    // status.
    jest.mocked(getIntroImages).mockClear()
    await start()
    expect(screen.queryByText('Kafeleri Keşfedin')).toBeNull()
    expect(getIntroImages).not.toHaveBeenCalled()
    expect(screen.getByRole('button', { name: 'Keşfet' })).toBeTruthy()
  })
})

describe('no-internet panel', () => {
  it('shows at every loss of the connection until its close icon hides it', async () => {
    await start()
    // A function, so that the screen is searched again at each check.
    const panelShown = () => screen.queryByText('İnternet Bağlantınız Yok.') !== null

    fakeAnnouncer.clear()
    act(() => fakeConnectivity.report(false))
    expect(panelShown()).toBe(true)
    expect(screen.getByText('Bağlantınızı kontrol ediniz.')).toBeTruthy()
    // a screen reader hears it without moving there
    expect(fakeAnnouncer.said()).toEqual(['İnternet Bağlantınız Yok. Bağlantınızı kontrol ediniz.'])
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }))
    expect(panelShown()).toBe(false)

    // A repeated false leaves Root's state as it was, so the same closed panel stays mounted. The
    // true below unmounts it, and the next false mounts a new one that starts open.
    act(() => fakeConnectivity.report(false))
    expect(panelShown()).toBe(false)
    act(() => fakeConnectivity.report(true))
    act(() => fakeConnectivity.report(false))
    expect(panelShown()).toBe(true)
  })
})
