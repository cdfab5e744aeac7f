/*
 * Checks the in-app web page: its address, the ways out to the share sheet and the external
 * browser, and how it reacts to deep links and server settings. The binding and both scopes are
 * the real ones, so tests steer the screen by writing to them, and the fakes record what left the
 * app. Page loads don't end by themselves; a test fires that event when it needs the browser
 * button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { WebView } from '@/explore/WebView'
import type { ScreenProps, WebViewParams } from '@/routes/types'
import { bind, reset, showStart } from '@/state/binding'
import { set as setServerConfiguration } from '@/state/configurationScope'
import { write as writeDeepLink } from '@/state/deepLinkScope'
import { fakeLinking } from '@/platform/testing/fakeLinking'
import { fakeShare } from '@/platform/testing/fakeShare'
import { fakeWebPage } from '@/platform/testing/fakeWebPage'

import { cafeRecord } from '@test/records'

const address = 'https://kordon.example.org/kampanya?id=4'

/** The screen once it has read link mode from the device. */
async function showWebView(params: WebViewParams = { url: address }) {
  const navigation = {
    goBack: jest.fn(),
    // Allows the step back that follows handing an address to the external browser.
    canGoBack: () => true,
    setParams: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
  }
  const view = render(
    <WebView
      navigation={navigation as unknown as ScreenProps<'WebView'>['navigation']}
      route={{ key: 'web', name: 'WebView', params }}
    />,
  )
  // Until link mode has been read the screen offers no way out, so without this wait the share
  // button would be missing.
  await act(async () => {})
  return { navigation, ...view }
}

/**
 * Returns null instead of throwing, since several tests expect the button to be absent.
 */
const openInBrowser = () => screen.queryByRole('button', { name: 'Tarayıcıda aç' })

beforeEach(async () => {
  // Clears a binding left by an earlier test; one in link mode would hide both ways out.
  await reset()
  fakeLinking.clear()
  fakeShare.clear()
  setServerConfiguration({ OpenBrowser: false })
})

describe('web page screen', () => {
  it('shows the address and shares it', async () => {
    await showWebView()
    expect(fakeWebPage.source()).toEqual({ uri: address })
    fireEvent.press(screen.getByRole('button', { name: 'Paylaş' }))
    expect(fakeShare.shared()).toEqual([{ title: 'Zembrin', message: address, url: address }])
  })

  it('hides the share button when asked', async () => {
    await showWebView({ url: address, shareDisable: true })
    expect(screen.queryByRole('button', { name: 'Paylaş' })).toBeNull()
  })

  it('offers the external browser only once the page has loaded', async () => {
    await showWebView()
    expect(openInBrowser()).toBeNull()
    act(() => fakeWebPage.fireLoadEnd())
    fireEvent.press(openInBrowser()!)
    expect(fakeLinking.opened()).toEqual([address])
  })

  it('goes back with its back button', async () => {
    const { navigation } = await showWebView()
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }))
    expect(navigation.goBack).toHaveBeenCalledTimes(1)
  })
})

describe('web page screen of a start link', () => {
  it('names the host of the page it shows in its header', async () => {
    await showWebView({ url: 'https://giris.baska-site.example/kafe?x=1' })
    expect(screen.getByText('giris.baska-site.example')).toBeTruthy()
  })

  it('on a tablet bound in link mode, not yet shown, hands nothing outside', async () => {
    await bind(cafeRecord({ linkMode: true }))
    // as a restart finds it: on the device, not yet shown
    showStart('reset')
    // The setting alone would send the address outside, so this proves that link mode outweighs
    // it.
    setServerConfiguration({ OpenBrowser: true })
    const { navigation } = await showWebView()
    act(() => fakeWebPage.fireLoadEnd())
    expect(openInBrowser()).toBeNull()
    expect(screen.queryByRole('button', { name: 'Paylaş' })).toBeNull()
    expect(fakeLinking.opened()).toEqual([])
    // The screen must stay open as well, because going back belongs to the handover that didn't
    // happen.
    expect(navigation.goBack).not.toHaveBeenCalled()
  })
})

describe('web page screen follows the deep link and the server settings', () => {
  it('replaces the page when a deep link arrives', async () => {
    const { navigation } = await showWebView()
    // The load has ended for the first address, so the button would be there; its absence further
    // down comes from the new page.
    act(() => fakeWebPage.fireLoadEnd())
    const next = 'https://cinaralti.example.org/menu'
    act(() => writeDeepLink(next))
    expect(fakeWebPage.source()).toEqual({ uri: next })
    expect(navigation.setParams).toHaveBeenCalledWith({ url: next })
    // a new page: the browser button waits for its load
    expect(openInBrowser()).toBeNull()
  })

  it('hands the address to the external browser when the server asks for it at start', async () => {
    // Set before rendering, so the screen starts with the setting and no change event is involved.
    setServerConfiguration({ OpenBrowser: true })
    const { navigation } = await showWebView()
    expect(fakeLinking.opened()).toEqual([address])
    expect(navigation.goBack).toHaveBeenCalledTimes(1)
  })

  it('hands the address over once when the setting turns on while open', async () => {
    const { navigation } = await showWebView()
    expect(fakeLinking.opened()).toEqual([])
    // The second, identical setting notifies the screen again and must not open the browser twice.
    act(() => setServerConfiguration({ OpenBrowser: true }))
    act(() => setServerConfiguration({ OpenBrowser: true }))
    expect(fakeLinking.opened()).toEqual([address])
    expect(navigation.goBack).toHaveBeenCalledTimes(1)
  })

  it('stops listening when it closes', async () => {
    const { navigation, unmount } = await showWebView()
    unmount()
    // Written after the unmount: a listener left behind would still call setParams or open the
    // address.
    writeDeepLink('https://cinaralti.example.org/menu')
    setServerConfiguration({ OpenBrowser: true })
    expect(navigation.setParams).not.toHaveBeenCalled()
    expect(fakeLinking.opened()).toEqual([])
  })
})
