/*
 * Drives the ad frame from a page's opening to the closing of its ads, checking what reaches the
 * ad server, the ad network and the browser. A test renders the frame, lets the fake clock run so
 * that requests and lazy code settle, then plays the web view's part by calling the props of the
 * fake page. The switches, the first-run mark and the fakes live in modules and outlast a test, so
 * the setup puts them back before each one. Ads start switched on with the first-run mark set;
 * tests that need another state change it before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Modal, Text } from 'react-native'

import { TAP_WINDOW_MS } from '@/ads/AdPage'
import { setInitial } from '@/ads/adsRecords'
import { enableScope, setEnable, setPageEnable } from '@/ads/enableScope'
import { config } from '@/ads/options'
import { AD_HOLD_LIMIT_S, PAGE_LOAD_LIMIT_MS } from '@/ads/useCountdown'
import ZeladsContainer from '@/ads/ZeladsContainer'
import { showStart } from '@/state/binding'
import { openType as modes } from '@/config/configProfiles'
import { fakeAdNetwork } from '@/platform/testing/fakeAdNetwork'
import { fakeStorage } from '@/platform/testing/fakeKeyValue'
import { fakeLinking } from '@/platform/testing/fakeLinking'
import { fakeWebPage } from '@/platform/testing/fakeWebPage'

import { bannerAd, fakeAdServer, transitionAd } from '@test/fakeAdServer'
import { cafeRecord } from '@test/records'

/**
 * Throws when no ad is on screen, so finding the button also proves that the ad is showing;
 * queryClose gives null instead and serves the checks for absence.
 */
const closeButton = () => screen.getByRole('button', { name: 'Reklamı kapat' })
const queryClose = () => screen.queryByRole('button', { name: 'Reklamı kapat' })
/**
 * A full-screen request carries no type in its body, so adGets() matches undefined and counts
 * those alone, while adGets('Banner') counts the banner's.
 */
const adGets = (type?: string) =>
  fakeAdServer.calls('/ads/get').filter((call) => call.body.type === type)

/** Lets the requests, storage reads and timers of that many ms run. */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms))

function showPage(page = 'Explore', quiet = false) {
  return render(
    <ZeladsContainer page={page} quiet={quiet}>
      <Text>İçerik</Text>
    </ZeladsContainer>,
  )
}

/** The web page that shows the full-screen ad (the banner's is another one). */
const adPage = () => {
  // Searches from the newest page backwards and skips unmounted ones, since pages of earlier
  // renders stay in the list. The ad's own markup in the HTML tells this page from a banner's.
  const page = fakeWebPage
    .instances()
    .findLast(
      (candidate) =>
        candidate.mounted &&
        candidate.props.source &&
        'html' in candidate.props.source &&
        candidate.props.source.html.includes(transitionAd.ads.code),
    )
  if (!page) throw new Error('no full-screen ad page')
  return page
}

beforeEach(() => {
  jest.useFakeTimers()
  fakeStorage.clear()
  fakeWebPage.clear()
  fakeLinking.clear()
  fakeAdNetwork.clear()
  fakeAdServer.install()
  fakeAdServer.reply('/ads/get', { json: { status: true, data: transitionAd } })
  config({
    serverUrl: fakeAdServer.base,
    publicKey: '1b2c3d4e5f60718293a4b5c6d7e8f90a',
    applicationId: 'zel.app.zembrin',
    admobInterstitialAppID: 'ara-birim',
    admobBannerAppID: 'serit-birim',
    enable: true,
  })
  // With no entry for a page, both its switches follow the app's, so a page switch set by one test
  // does not reach the next.
  enableScope.set('pages', {})
  // an installation whose first screen has been shown
  setInitial(true)
})

afterEach(async () => {
  // a network ad left pending would keep the network busy for the next test
  fakeAdNetwork.ads().forEach((ad) => ad.emit({ type: 'closed' }))
  // Switching the ads off can redraw a screen, hence act. The extra 5 seconds let work still
  // queued on the fake clock finish before the real timers return.
  await act(async () => {
    setEnable(false)
    await jest.advanceTimersByTimeAsync(5000)
  })
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('with ads off', () => {
  it('shows the content alone and asks the ad server nothing', async () => {
    setEnable(false)
    showPage()
    await pass(1000)
    expect(screen.getByText('İçerik')).toBeOnTheScreen()
    expect(fakeAdServer.calls()).toHaveLength(0)
    expect(fakeWebPage.instances()).toHaveLength(0)
    expect(fakeAdNetwork.ads()).toHaveLength(0)
  })
})

describe('first run', () => {
  it('shows nothing on the first screen of an installation, and the ad on the next', async () => {
    // The first getInitial call answers false and sets the mark itself, so the second page below
    // hears true without the test changing anything.
    setInitial(false)
    const first = showPage('UsageSelection')
    await pass(1000)
    expect(fakeAdServer.calls()).toHaveLength(0)
    expect(queryClose()).toBeNull()
    first.unmount()

    showPage()
    await pass()
    expect(adGets()).toHaveLength(1)
    expect(closeButton()).toBeOnTheScreen()
  })

  it.each([
    ['a fresh installation', false],
    ['an installation seen before', true],
  ])(
    'on %s, the page drawn before the navigator asks nothing, and its drawing by the navigator asks as the first',
    async (_, seen) => {
      setInitial(seen)
      // A quiet frame never mounts the ad parts, so the first-run mark is left unread. If this
      // drawing used it up, the navigator's drawing would count as the second screen and show an
      // ad on a fresh installation.
      const early = showPage('UsageSelection', true)
      await pass(1000)
      expect(screen.getByText('İçerik')).toBeOnTheScreen()
      expect(fakeAdServer.calls()).toHaveLength(0)
      early.unmount()

      showPage('UsageSelection')
      await pass()
      expect(adGets()).toHaveLength(seen ? 1 : 0)
    },
  )
})

describe('full-screen ad', () => {
  it('asks once when the screen opens with the mark already set', async () => {
    showPage()
    await pass()
    expect(adGets()).toHaveLength(1)
    act(() => adPage().props.onLoadEnd?.())
    await pass()
    expect(fakeAdServer.calls('/ads/view')).toHaveLength(1)
  })

  it('counts 3, 2, 1 after the page has loaded and closes only at 0', async () => {
    showPage()
    await pass()
    expect(screen.getByText('3')).toBeOnTheScreen()
    expect(closeButton()).toBeBusy()
    // As long as the ad's whole count, yet the number must stay at 3 because no load has been
    // reported.
    await pass(3000)
    // nothing counts before the page has loaded
    expect(screen.getByText('3')).toBeOnTheScreen()
    act(() => adPage().props.onLoadEnd?.())
    await pass(1000)
    expect(screen.getByText('2')).toBeOnTheScreen()
    // A press during the count reaches close, but mayClose refuses it, so the ad must still be
    // there.
    fireEvent.press(closeButton())
    expect(closeButton()).toBeOnTheScreen()
    await pass(1000)
    expect(screen.getByText('1')).toBeOnTheScreen()
    expect(closeButton()).toBeBusy()
    await pass(1000)
    expect(screen.queryByText('1')).toBeNull()
    expect(closeButton()).not.toBeBusy()
    fireEvent.press(closeButton())
    await pass()
    expect(queryClose()).toBeNull()
  })

  // A missing duration is read as 0, which leaves no seconds to count; the button still stays busy
  // until one second after the load.
  it('closes at once without a duration, and shows the mark a second after loading', async () => {
    fakeAdServer.reply('/ads/get', {
      json: {
        status: true,
        data: { ...transitionAd, ads: { ...transitionAd.ads, duration: undefined } },
      },
    })
    showPage()
    await pass()
    act(() => adPage().props.onLoadEnd?.())
    expect(closeButton()).toBeBusy()
    await pass(1000)
    expect(closeButton()).not.toBeBusy()
    fireEvent.press(closeButton())
    await pass()
    expect(queryClose()).toBeNull()
  })

  it('lets the user out of an ad whose page never finishes loading', async () => {
    showPage()
    // No load is reported here, so the wait covers the load limit and then the ad's 3 seconds.
    await pass(PAGE_LOAD_LIMIT_MS + 3000)
    expect(closeButton()).not.toBeBusy()
    fireEvent.press(closeButton())
    await pass()
    expect(queryClose()).toBeNull()
  })

  it('lets the user close an ad whose page failed, and shows the mark only then', async () => {
    showPage()
    await pass()
    act(() => adPage().props.onLoadEnd?.())
    await pass(1000)
    expect(closeButton()).toBeBusy()
    // One second into the count 2 would still be showing; the failure drops the rest of the hold,
    // so the number goes and the button is free at once.
    act(() => adPage().props.onError?.('net::ERR_FAILED'))
    expect(closeButton()).not.toBeBusy()
    expect(screen.queryByText('2')).toBeNull()
    fireEvent.press(closeButton())
    await pass()
    expect(queryClose()).toBeNull()
  })

  it.each([
    ['the close button', () => fireEvent.press(closeButton())],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])(
    `holds a long ad at most ${AD_HOLD_LIMIT_S} s, after which %s closes it`,
    async (_case, close) => {
      // Both ways out are tried on a 600 second ad: one second before the limit they must do
      // nothing, at the limit they must close it.
      fakeAdServer.reply('/ads/get', {
        json: {
          status: true,
          data: { ...transitionAd, ads: { ...transitionAd.ads, duration: 600 } },
        },
      })
      showPage()
      await pass()
      // The count opens at the limit, not at 600. No load is reported in this test either, so the
      // hold is measured from the ad's appearance.
      expect(screen.getByText(String(AD_HOLD_LIMIT_S))).toBeOnTheScreen()
      await pass(AD_HOLD_LIMIT_S * 1000 - 1000)
      close()
      expect(closeButton()).toBeBusy()
      await pass(1000)
      expect(closeButton()).not.toBeBusy()
      close()
      await pass()
      expect(queryClose()).toBeNull()
    },
  )

  it('reports one click per touch of the ad, and no message without a touch', async () => {
    showPage()
    await pass()
    const page = adPage()
    expect('html' in page.props.source && page.props.source.html).toContain(
      'postMessage("clicked")',
    )
    expect(page.props.profile).toBe('ad')
    // No touch came before this message, so it is not counted.
    act(() => page.props.onMessage?.('clicked'))
    fireEvent(screen.getByTestId('ad-page'), 'touchStart')
    // An unknown message neither counts nor uses up the touch: the first "clicked" after it is
    // reported, the second finds the touch spent. The later onTouch allows one more, which makes
    // two in all.
    act(() => page.props.onMessage?.('hello'))
    act(() => page.props.onMessage?.('clicked'))
    act(() => page.props.onMessage?.('clicked'))
    // the frame's own report of a user's touch, on the web
    act(() => page.props.onTouch?.())
    act(() => page.props.onMessage?.('clicked'))
    await pass()
    expect(fakeAdServer.calls('/ads/click').map((call) => call.body.sessionKey)).toEqual([
      'oturum-1',
      'oturum-1',
    ])
  })

  it('lets one link go to the browser per touch, and none in link mode', async () => {
    showPage()
    await pass()
    const go = () => adPage().props.onShouldStartLoad?.({ url: 'https://kahve.test/kampanya' })
    fireEvent(screen.getByTestId('ad-page'), 'touchStart')
    go()
    go()
    // Link mode must hold back even a link that follows a fresh touch, so the list below keeps the
    // single address from the first touch.
    showStart(modes.table, { ...cafeRecord({ id: 7 }), linkMode: true })
    act(() => adPage().props.onTouch?.())
    go()
    await pass()
    expect(fakeLinking.opened()).toEqual(['https://kahve.test/kampanya'])
    // The binding is module state that the setup does not restore, so link mode has to be undone
    // here for the tests that follow.
    showStart(modes.reset)
  })

  // what happened before the page asked to go, whether it went to the browser
  it.each([
    ['a touch on the ad just before', true, ['touch', 0]],
    ['a touch that has just ended', true, ['touchEnd', TAP_WINDOW_MS]],
    ['no touch at all', false, []],
    ['a touch long before', false, ['touch', TAP_WINDOW_MS + 1]],
  ] as const)('after %s, a link goes to the browser: %s', async (_case, opens, before) => {
    showPage()
    await pass()
    const [kind, wait] = before
    if (kind === 'touch') fireEvent(screen.getByTestId('ad-page'), 'touchStart')
    if (kind === 'touchEnd') fireEvent(screen.getByTestId('ad-page'), 'touchEnd')
    // Compared with undefined because 0 is a real wait in the table. The window includes its end:
    // exactly TAP_WINDOW_MS after a touch the link still opens, one millisecond later it does not.
    if (wait !== undefined) await pass(wait)
    const page = adPage()
    // The ad's view refuses a web address whether or not the browser opens it; about:blank
    // contains no "http" and loads in place.
    expect(page.props.onShouldStartLoad?.({ url: 'https://kahve.test/kampanya' })).toBe(false)
    expect(page.props.onShouldStartLoad?.({ url: 'about:blank' })).toBe(true)
    await pass()
    expect(fakeLinking.opened()).toEqual(opens ? ['https://kahve.test/kampanya'] : [])
  })
})

describe('banner', () => {
  it("shows the server's banner once the full-screen ad is closed", async () => {
    fakeAdServer.reply('/ads/get', { json: { status: true, data: bannerAd } }, 'Banner')
    showPage()
    await pass()
    // The one mounted page is the full-screen ad's: the banner is held back until that ad has
    // closed.
    expect(fakeWebPage.instances().filter((page) => page.mounted)).toHaveLength(1)
    act(() => adPage().props.onLoadEnd?.())
    await pass(3000)
    fireEvent.press(closeButton())
    await pass()
    const banner = fakeWebPage.latest()
    expect('html' in banner.props.source && banner.props.source.html).toContain('Çay saati')
    expect(screen.getByLabelText('Reklam')).toHaveStyle({ height: 50 })
  })

  it("falls back to the network's banner and interstitial when the server has no ad", async () => {
    // A reply without data yields no record, so the transition reports that there was no ad and
    // the page moves on without waiting for a close.
    fakeAdServer.reply('/ads/get', { json: { status: true } })
    showPage()
    await pass()
    expect(queryClose()).toBeNull()
    expect(fakeAdNetwork.latest()).toMatchObject({ kind: 'interstitial', unitId: 'ara-birim' })
    expect(screen.getByTestId('network-banner')).toBeOnTheScreen()
  })

  it.each([
    ['an ad without an id', { ...transitionAd, ads: { ...transitionAd.ads, id: undefined } }],
    ['a record without an ad', { sessionKey: 'oturum-1' }],
  ])('takes %s for no ad: the banner shows and the network is asked', async (_case, data) => {
    // The missing id is read as an empty one, and the second record has no ad at all; isShowable
    // turns down both, so neither opens the full-screen window.
    fakeAdServer.reply('/ads/get', { json: { status: true, data } })
    fakeAdServer.reply('/ads/get', { json: { status: true, data: bannerAd } }, 'Banner')
    showPage()
    await pass()
    expect(fakeAdNetwork.latest()).toMatchObject({ kind: 'interstitial' })
    expect(screen.getByLabelText('Reklam')).toHaveStyle({ height: 50 })
  })

  it('follows the page switches', async () => {
    // The banner switch is left unset and follows the app's, which is on, so turning off the
    // transition leaves the banner in place.
    setPageEnable({ Explore: { transition: false } })
    showPage()
    await pass()
    expect(adGets()).toHaveLength(0)
    // no full-screen ad to wait for: the banner comes at once
    expect(adGets('Banner')).toHaveLength(1)
    expect(screen.getByLabelText('Reklam')).toBeOnTheScreen()
    expect(queryClose()).toBeNull()
  })
})

describe('switch', () => {
  it('asks for an ad at once when ads are turned on while the screen is open', async () => {
    setEnable(false)
    showPage()
    await pass()
    expect(fakeAdServer.calls()).toHaveLength(0)
    // The frame is subscribed to the switch, so this redraws the open screen and mounts the ad
    // parts without a new visit to the page.
    act(() => setEnable(true))
    await pass()
    expect(adGets()).toHaveLength(1)
    expect(closeButton()).toBeOnTheScreen()
  })
})
