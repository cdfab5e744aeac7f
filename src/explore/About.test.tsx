/*
 * Renders a café's contact page over recording fakes and checks which rows it shows and where each
 * one leads. showAbout builds the page, through the phone route or directly as the shared
 * AboutScreen, and returns the mocked navigation. A pressed row then shows up either in
 * fakeLinking, as an address handed to the system, or in navigation.navigate, as a page inside the
 * app. Link mode decides between the two; it lives in the start state outside the component, so a
 * test has to set it before calling showAbout.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import { About } from '@/explore/About'
import { AboutScreen } from '@/cafe/AboutScreen'
import type { AppNavigation, ScreenProps } from '@/routes/types'
import type { CafeData } from '@/data/records'
import { showStart } from '@/state/binding'
import { fakeAnalytics } from '@/platform/testing/fakeAnalytics'
import { fakeKeepAwake } from '@/platform/testing/fakeKeepAwake'
import { fakeLinking } from '@/platform/testing/fakeLinking'

import { glyph } from '@test/glyphs'
import { cafeRecord } from '@test/records'

/**
 * Every contact field is filled, so the list of rows can be compared in full, and two pictures
 * give the carousel a "2 / 2" label to look for.
 */
const kordon = cafeRecord({
  id: 'kordon',
  title: 'Kordon Kahve',
  about: 'Denize karşı kahve.',
  color: '#1a5276',
  contactPhone: '02321234567',
  whatsapp: '905321112233',
  facebook: 'kordonkahve',
  instagram: 'kordon.kahve',
  twitter: 'kordon_kahve',
  email: 'merhaba@kordon.example',
  address: 'Alsancak İzmir',
  images: ['https://cdn.example/kordon-1.jpg', 'https://cdn.example/kordon-2.jpg'],
})

/**
 * The socials are left to cafeRecord's defaults; the test that expects three rows relies on those
 * defaults producing none.
 */
const plain = cafeRecord({
  title: 'Ada Çay Evi',
  contactPhone: '02327654321',
  email: 'ada@cay.example',
  address: 'Karşıyaka',
  images: [],
})

/**
 * Encoded as a query value has to be, with spaces as %20 and the comma as %2C. The WhatsApp link
 * and the SMS that replaces it are both compared with this one string.
 */
const message = encodeURIComponent('Merhaba, Zembrin üzerinden ulaşıyorum.')

/**
 * Leaving `shop` out gives kordon, because a default applies to undefined only; null has to be
 * passed on purpose to reach the AboutScreen branch, and then extra.shop must be given. The title
 * in `extra` matters in that branch alone, since the phone route passes fixed options.
 */
function showAbout(
  shop: CafeData | null = kordon,
  extra: { shop?: CafeData; title?: string } = {},
) {
  // These are the only navigation members the page gets, hence the casts below. A screen that
  // starts to call another one needs it added here.
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() }
  // a café given by a parent stands for the tablet's page, which shows the shared screen
  const given = extra.shop
  render(
    shop || !given ? (
      <About
        navigation={navigation as unknown as ScreenProps<'About'>['navigation']}
        route={
          {
            key: 'about',
            name: 'About',
            params: shop ? { shop } : undefined,
          } as ScreenProps<'About'>['route']
        }
      />
    ) : (
      <AboutScreen
        navigation={navigation as unknown as AppNavigation}
        shop={given}
        options={{ title: extra.title }}
      />
    ),
  )
  return navigation
}

/**
 * A row's accessible name is its label and value, as in "Telefon: 02321234567", so a pattern on
 * the label finds it whatever the value is.
 */
const row = (name: string | RegExp) => screen.getByRole('button', { name })
/**
 * The names come in the order of the rendered tree, which is what lets the tests check the order
 * of the rows. The back button, "Geri", is a button too and is taken out.
 */
const rowNames = () =>
  screen
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((name) => name !== 'Geri')

/** Link mode is the bound café's flag; explore mode holds no café. */
const setLinkMode = (on: boolean) =>
  on ? showStart('table', cafeRecord({ linkMode: true })) : showStart('explore')

// The recorders and the start state belong to modules and outlive an unmounted page; without this
// reset, a test that turns link mode on would change the result of the next one.
beforeEach(() => {
  fakeLinking.clear()
  fakeAnalytics.clear()
  setLinkMode(false)
})

describe('what the page shows', () => {
  it('lists the rows in order with their values, and the pictures', () => {
    showAbout()
    expect(rowNames()).toEqual([
      'Telefon: 02321234567',
      'WhatsApp: 905321112233',
      'Facebook: kordonkahve',
      'Instagram: kordon.kahve',
      'Twitter: kordon_kahve',
      'E-posta: merhaba@kordon.example',
      'Adres: Alsancak İzmir',
    ])
    // the bar's title and the page's
    expect(screen.getAllByRole('header', { name: 'Kordon Kahve' })).toHaveLength(2)
    expect(screen.getByText('Denize karşı kahve.')).toBeTruthy()
    expect(screen.getByLabelText('Resimler')).toBeTruthy()
    expect(screen.getByLabelText('Resim 2 / 2')).toBeTruthy()
    // a carousel without a heart
    expect(screen.queryByRole('button', { name: 'Beğen' })).toBeNull()
  })

  // Values that are absent leave out the whole row, and an empty picture list leaves out the
  // carousel rather than showing an empty one.
  it('shows a café without socials with its telephone, e-mail and address only, and no carousel', () => {
    showAbout(plain)
    expect(rowNames()).toEqual([
      'Telefon: 02327654321',
      'E-posta: ada@cay.example',
      'Adres: Karşıyaka',
    ])
    expect(screen.queryByLabelText('Resimler')).toBeNull()
  })

  // Icons are drawn as characters, so they can be found as text. Checking that the row contains
  // the icon ties the glyph to its own row; the colour alone would also match a glyph drawn
  // elsewhere.
  it.each([
    ['telephone', /^Telefon/, glyph('call')],
    ['address', /^Adres/, String.fromCodePoint(984568)],
  ])('draws the %s glyph in the café colour', (_, name, character) => {
    showAbout()
    const icon = screen.getByText(character)
    expect(row(name)).toContainElement(icon)
    expect(icon).toHaveStyle({ color: '#1a5276' })
  })

  it('logs its view and keeps the display on while shown', () => {
    showAbout()
    expect(fakeAnalytics.screenViews()).toEqual(['About'])
    expect(fakeKeepAwake.active()).toBe(true)
    // Unmounting has to release the hold on the display, or it would stay on after the guest
    // leaves the page.
    screen.unmount()
    expect(fakeKeepAwake.active()).toBe(false)
  })

  it('takes the café from its input when built inside another screen, the parameter winning', () => {
    showAbout(null, { shop: plain, title: 'Kafe Hakkında' })
    // The title option replaces the text of the bar only. The café's own title still heads the
    // page, so here the two headers differ, while on the phone route both read the same.
    expect(screen.getByRole('header', { name: 'Kafe Hakkında' })).toBeTruthy()
    expect(screen.getByRole('header', { name: 'Ada Çay Evi' })).toBeTruthy()
    screen.unmount()
    showAbout(kordon, { shop: plain })
    expect(screen.getAllByRole('header', { name: 'Kordon Kahve' })).toHaveLength(2)
    expect(screen.queryByRole('header', { name: 'Ada Çay Evi' })).toBeNull()
  })
})

describe('pressing a row, with link mode off and on', () => {
  // Builds one entry of navigate.mock.calls, the route name followed by its parameters, so that
  // the whole list of calls can be compared and an extra call would fail the test.
  const inApp = (url: string) => [
    'WebView',
    { url, shareDisable: true, backroundColor: '#1a5276', logoDisable: true },
  ]

  // The columns are the row, link mode, the addresses given to the system and the calls to
  // navigate. With link mode on, telephone, WhatsApp and e-mail do nothing, while Facebook,
  // Instagram and the address open the same URL in the app's WebView. "Alsancak İzmir" becomes
  // Alsancak%20%C4%B0zmir because İ takes two bytes in UTF-8. Twitter has its own tests below, as
  // its address depends on the way it is opened.
  it.each([
    [/^Telefon/, false, ['tel://02321234567'], []],
    [/^Telefon/, true, [], []],
    [/^WhatsApp/, false, [`whatsapp://send?text=${message}&phone=02321234567`], []],
    [/^WhatsApp/, true, [], []],
    [/^E-posta/, false, ['mailto:merhaba@kordon.example'], []],
    [/^E-posta/, true, [], []],
    [/^Facebook/, false, ['https://www.facebook.com/n/?kordonkahve'], []],
    [/^Facebook/, true, [], [inApp('https://www.facebook.com/n/?kordonkahve')]],
    [/^Instagram/, false, ['http://www.instagram.com/_u/kordon.kahve'], []],
    [/^Instagram/, true, [], [inApp('http://www.instagram.com/_u/kordon.kahve')]],
    [
      /^Adres/,
      false,
      ['https://www.google.com/maps/search/?api=1&query=Alsancak%20%C4%B0zmir'],
      [],
    ],
    [
      /^Adres/,
      true,
      [],
      [inApp('https://www.google.com/maps/search/?api=1&query=Alsancak%20%C4%B0zmir')],
    ],
  ])('%s with link mode %p', async (name, linkMode, opened, screens) => {
    // This has to come before the render, since the page reads the flag while it is being built.
    setLinkMode(linkMode)
    const navigation = showAbout()
    fireEvent.press(row(name))
    await waitFor(() => expect(fakeLinking.opened()).toEqual(opened))
    expect(navigation.navigate.mock.calls).toEqual(screens)
  })

  it('reads link mode once, when the page is built', async () => {
    setLinkMode(true)
    const navigation = showAbout()
    // Changing the flag under an open page must have no effect: the address still goes to the
    // WebView and nothing reaches the system.
    setLinkMode(false)
    fireEvent.press(row(/^Adres/))
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1))
    expect(fakeLinking.opened()).toEqual([])
  })
})

describe('when the system cannot open a link', () => {
  it('sends an SMS with the same message when WhatsApp is missing', async () => {
    // An address with this scheme now fails to open and is recorded in refused() instead of
    // opened(), so the attempt and its replacement can be checked apart.
    fakeLinking.refuse('whatsapp:')
    showAbout()
    fireEvent.press(row(/^WhatsApp/))
    await waitFor(() =>
      expect(fakeLinking.opened()).toEqual([`sms://02321234567/?body=${message}`]),
    )
    expect(fakeLinking.refused()).toEqual([`whatsapp://send?text=${message}&phone=02321234567`])
  })

  it('opens Twitter on the web when its app is missing', async () => {
    fakeLinking.refuse('twitter:')
    const navigation = showAbout()
    fireEvent.press(row(/^Twitter/))
    // The app's address is tried first and the web address follows only after that attempt has
    // failed, hence two waits in this order.
    await waitFor(() => expect(fakeLinking.refused()).toHaveLength(1))
    await waitFor(() =>
      expect(fakeLinking.opened()).toEqual(['http://www.twitter.com/kordon_kahve']),
    )
    expect(navigation.navigate).not.toHaveBeenCalled()
  })

  it('with link mode on, opens Twitter in the app’s page without trying its app', async () => {
    setLinkMode(true)
    const navigation = showAbout()
    fireEvent.press(row(/^Twitter/))
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1))
    expect(navigation.navigate).toHaveBeenCalledWith('WebView', {
      url: 'https://www.twitter.com/kordon_kahve',
      shareDisable: true,
      backroundColor: '#1a5276',
      logoDisable: true,
    })
    // Both lists have to be empty: an attempt at the Twitter app would have left its address in
    // one of them, whether it worked or not.
    expect(fakeLinking.opened()).toEqual([])
    expect(fakeLinking.refused()).toEqual([])
  })

  it('opens the Twitter app when it is there', async () => {
    const navigation = showAbout()
    fireEvent.press(row(/^Twitter/))
    await waitFor(() =>
      expect(fakeLinking.opened()).toEqual(['twitter://user?screen_name=kordon_kahve']),
    )
    expect(navigation.navigate).not.toHaveBeenCalled()
  })

  // These rows have no second address to fall back on, so a single refused attempt is the whole
  // effect of the press: no retry, no other link and no page inside the app.
  it.each([
    ['the dialler', 'tel:', /^Telefon/],
    ['the mail app', 'mailto:', /^E-posta/],
    ['the browser', 'https:', /^Adres/],
  ])('tries %s once and shows nothing when it fails', async (_, scheme, name) => {
    fakeLinking.refuse(scheme)
    const navigation = showAbout()
    fireEvent.press(row(name))
    await waitFor(() => expect(fakeLinking.refused()).toHaveLength(1))
    expect(fakeLinking.opened()).toEqual([])
    expect(navigation.navigate).not.toHaveBeenCalled()
  })
})
