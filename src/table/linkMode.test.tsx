// With link mode on, a bound table keeps its guests inside the app: every row and button of every
// screen that could leave it, pressed, hands nothing to the system.
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import type { ComponentType } from 'react'

import { WebView } from '@/explore/WebView'
import { TableCafeBranches } from '@/table/TableCafeBranches'
import { TabletAbout } from '@/table/TabletAbout'
import { DescriptionView } from '@/widgets/DescriptionView'
import type { AppNavigation, ScreenProps, WebViewParams } from '@/routes/types'
import { fetchCompanyBranchesList } from '@/data/cafeApi'
import { showStart } from '@/state/binding'
import { set as setServerConfiguration } from '@/state/configurationScope'
import { fakeDialog } from '@/platform/testing/fakeDialog'
import { fakeLinking } from '@/platform/testing/fakeLinking'
import { fakeMapsLink } from '@/platform/testing/fakeMapsLink'
import { fakeShare } from '@/platform/testing/fakeShare'
import { fakeWebPage } from '@/platform/testing/fakeWebPage'

import { fakeNavigation } from '@test/navigation'
import { cafeRecord } from '@test/records'

jest.mock('@/data/cafeApi', () => ({ fetchCompanyBranchesList: jest.fn() }))
// The advertisement container is replaced by its bare children, so the screens inside it are drawn
// without any advertisement code.
jest.mock('@/ads/ZeladsContainer', () => ({
  __esModule: true,
  default: ({ children }: { children?: import('react').ReactNode }) => children,
}))

/**
 * Each contact field is filled so that the about screen has a row to press for it; link mode is on
 * in the record itself.
 */
const kordon = cafeRecord({
  id: 11,
  title: 'Kordon Kahve Evi Alsancak',
  company: 'acc-7',
  contactPhone: '02324630011',
  whatsapp: '05321234567',
  facebook: 'kordonkahve',
  instagram: 'kordon.kahve',
  twitter: 'kordon_kahve',
  email: 'alsancak@kordon.example',
  address: 'Kıbrıs Şehitleri Cad. 5',
  linkMode: true,
})

/**
 * Holds the navigate mock of the screen shown last. Each row must set it anew, or the final loop
 * would read the calls of the row before.
 */
let navigate: jest.Mock

type ShopRoute = 'TabletAbout' | 'TableCafeBranches'

async function showShop(
  Shown: { [R in ShopRoute]: ComponentType<ScreenProps<R>> }[ShopRoute],
  name: ShopRoute,
) {
  const { navigation } = fakeNavigation()
  navigate = navigation.navigate
  // the compiler cannot pair a screen of the union with its own route's name
  const Drawn = Shown as ComponentType<{ navigation: AppNavigation; route: object }>
  render(<Drawn navigation={navigation} route={{ key: name, name, params: { shop: kordon } }} />)
  // An empty async act lets promises already under way, such as the branch list, reach the screen
  // before anything is pressed.
  await act(async () => {})
}

/**
 * Returns a function, so nothing is drawn while the table of rows is built; a row missing from the
 * screen fails the test at the query.
 */
const pressRow = (name: string) => async () => {
  await showShop(TabletAbout, 'TabletAbout')
  fireEvent.press(screen.getByRole('button', { name }))
}

async function showWebPage(params: WebViewParams) {
  const navigation = { goBack: jest.fn(), canGoBack: () => true, setParams: jest.fn() }
  navigate = jest.fn()
  render(
    <WebView
      navigation={navigation as unknown as ScreenProps<'WebView'>['navigation']}
      route={{ key: 'web', name: 'WebView', params }}
    />,
  )
  act(() => fakeWebPage.fireLoadEnd())
}

/**
 * Link mode may hide a button or leave it without effect, and either is accepted, so a missing
 * button is no failure.
 */
const pressIfShown = (name: string) => {
  const button = screen.queryByRole('button', { name })
  if (button) fireEvent.press(button)
}

/**
 * Each entry holds a screen, a way out and the steps that try it; the first two make up the test's
 * title.
 */
const rows: [string, string, () => Promise<void>][] = [
  ['about', 'the telephone row', pressRow('Telefon: 02324630011')],
  ['about', 'the WhatsApp row', pressRow('WhatsApp: 05321234567')],
  ['about', 'the Facebook row', pressRow('Facebook: kordonkahve')],
  ['about', 'the Instagram row', pressRow('Instagram: kordon.kahve')],
  ['about', 'the Twitter row', pressRow('Twitter: kordon_kahve')],
  ['about', 'the e-mail row', pressRow('E-posta: alsancak@kordon.example')],
  ['about', 'the address row', pressRow('Adres: Kıbrıs Şehitleri Cad. 5')],
  [
    'web page',
    'the open-in-browser and share buttons',
    async () => {
      await showWebPage({ url: 'https://www.twitter.com/kordon_kahve' })
      pressIfShown('Tarayıcıda aç')
      pressIfShown('Paylaş')
    },
  ],
  [
    'web page',
    'the server asking for the external browser',
    async () => {
      // Set before the page is drawn, so the page meets the request from its first render; it is
      // turned off again before each test.
      setServerConfiguration({ OpenBrowser: true })
      await showWebPage({ url: 'https://kordon.example.org/kampanya' })
    },
  ],
  [
    'product and campaign text',
    'a link in the description',
    async () => {
      navigate = jest.fn()
      render(<DescriptionView description='<a href="https://baska.example">bak</a>' />)
      await act(async () => {})
      // False is the answer that refuses the navigation, so the page inside the view does not
      // follow the link either.
      expect(fakeWebPage.fireNavigation('https://baska.example/')).toBe(false)
    },
  ],
  [
    'branch map',
    'the way to a branch',
    async () => {
      await showShop(TableCafeBranches, 'TableCafeBranches')
      // The map page has to be loaded before its message is sent, as a button in it could not be
      // pressed sooner.
      await act(async () => {
        fakeWebPage.fireLoad()
        fakeWebPage.fireLoadEnd()
      })
      await act(async () =>
        fakeWebPage.fireMessage('{"button":"goRoute","name":"Konak","lat":38.41,"lon":27.12}'),
      )
    },
  ],
]

beforeEach(() => {
  fakeLinking.clear()
  fakeMapsLink.clear()
  fakeShare.clear()
  fakeDialog.clear()
  fakeWebPage.clear()
  setServerConfiguration({ OpenBrowser: false })
  jest.mocked(fetchCompanyBranchesList).mockReset().mockResolvedValue([kordon])
  // Starts table mode with this café, so its link mode is in force for screens that are given no
  // shop, such as the web page and the description.
  showStart('table', kordon)
})

describe('link mode on a bound table', () => {
  it.each(rows)('%s: %s leads nowhere outside the app', async (_, _row, press) => {
    await press()
    // A press may open something only after a promise step, so pending work is run out before the
    // fakes are asked.
    await act(async () => {})
    expect(fakeLinking.opened()).toEqual([])
    expect(fakeMapsLink.opened()).toEqual([])
    expect(fakeShare.shared()).toEqual([])
    // the one way a row may go: the app's own web page, with a web address
    for (const [route, params] of navigate.mock.calls) {
      // With no calls the loop checks nothing, which is right for a row that leads nowhere; an
      // address such as tel:02324630011 would fail the pattern below.
      expect(route).toBe('WebView')
      expect(params.url).toMatch(/^https?:\/\//)
    }
  })
})
