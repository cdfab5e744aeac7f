import type { ComponentProps, ComponentType } from 'react'

import {
  eachScreen,
  type NavigatorHandle,
  openRoute,
  type StackScreenProps,
  type StackTarget,
} from '@/shell/drawerStack'
import type { Product } from '@/explore/Product'
import type { TopTen } from '@/explore/TopTen'
import type { RouteButton } from '@/widgets/RouteButtonRow'
import type { AppNavigation, RouteName, ScreenProps, Screens } from '@/routes/types'
import type { CafeData, ProductData } from '@/data/records'

import { cafeRecord, productRecord } from '@test/records'

type Screen<R extends RouteName> = ComponentType<ScreenProps<R>>

const accept = <T>(value: T) => value

/** The routes whose screen cannot take what the stack hands it: none may be. */
type Unfit = { [R in RouteName]: StackScreenProps<R> extends ScreenProps<R> ? never : R }[RouteName]

// eslint-disable-next-line @typescript-eslint/no-unused-vars -- only the compiler reads these rows
function refusedByTheCompiler(
  navigator: NavigatorHandle,
  navigation: AppNavigation,
  product: ScreenProps<'Product'>,
  mainRoute: ScreenProps<'MainPage'>['route'],
  screens: { product: typeof Product; topTen: typeof TopTen },
  item: ProductData,
  shop: CafeData,
) {
  // every screen, drawn by a parent or not, takes what the stack hands it
  accept<[Unfit] extends [never] ? 'all fit' : Unfit>('all fit')

  // openRoute
  // @ts-expect-error a route the stack does not have
  openRoute(navigator, 'Produkt', { item, shop })
  // @ts-expect-error a product opens with its café
  openRoute(navigator, 'Product', { item })
  // @ts-expect-error the web page takes an address, not a number
  openRoute(navigator, 'WebView', { url: 7 })
  // @ts-expect-error the main page takes no parameters
  openRoute(navigator, 'MainPage', { shop })
  // @ts-expect-error the café page cannot open without its café
  openRoute(navigator, 'CafeMainPage')

  // navigation.navigate
  // @ts-expect-error a route the stack does not have
  navigation.navigate('Produkt', { item, shop })
  // @ts-expect-error a product opens with its café
  navigation.navigate('TableProduct', { item })
  // @ts-expect-error a campaign screen takes a campaign, not a café
  navigation.navigate('Campaing', { item: shop, shop })
  // @ts-expect-error the barcode screen takes no parameters
  navigation.navigate('TableBarcode', { shop })
  // @ts-expect-error a pushed café page needs its café
  navigation.push('TableCafeMainPage', {})

  // a screen's props
  // @ts-expect-error the product screen is handed the product's route
  accept<ScreenProps<'Product'>['route']>({ key: 'p', name: 'TopTen', params: { item, shop } })
  // @ts-expect-error the product's route carries its café
  accept<ScreenProps<'Product'>['route']>({ key: 'p', name: 'Product', params: { item } })
  // @ts-expect-error the café is a record, not its name
  accept<ScreenProps<'About'>['route']>({ key: 'a', name: 'About', params: { shop: 'Kordon' } })
  // @ts-expect-error the main page's route has no parameters
  accept<ScreenProps<'MainPage'>['route']>({ key: 'm', name: 'MainPage', params: { shop } })
  // @ts-expect-error one screen's route is not another's
  accept<ComponentProps<typeof Product>>({ ...product, route: mainRoute })

  // a Screens entry
  // @ts-expect-error the top ten's screen cannot stand for the product's
  accept<Screens>({ Product: screens.topTen })
  // @ts-expect-error a route the stack does not have
  accept<Screens>({ Produkt: screens.product })

  // a drawn screen's props
  // @ts-expect-error a parent hands the product, not its name
  accept<ScreenProps<'TableProduct'>>({ navigation, item: 'Künefe', shop })
  // @ts-expect-error a drawn screen's route is its own
  accept<ScreenProps<'TableProduct'>>({ navigation, route: { key: 't', name: 'TableTopTen' } })

  // the drawer's target and the widgets' routes
  // @ts-expect-error the table settings take the café record, not its name
  accept<StackTarget>({ screen: 'TableSettings', params: { shop: 'Kordon' } })
  // @ts-expect-error a button row may have no café, which the café page cannot do without
  accept<RouteButton>({ key: 'CafeMainPage', title: 'Kafe' })
}

describe('the route map', () => {
  it('opens a screen of the stack through the drawer’s one route', () => {
    const navigate = jest.fn()
    const navigator = { navigate } as unknown as NavigatorHandle
    const item = productRecord()
    const shop = cafeRecord()
    openRoute(navigator, 'TableProduct', { item, shop })
    openRoute(navigator, 'MainPage')
    expect(navigate.mock.calls).toEqual([
      ['Stack', { screen: 'TableProduct', params: { item, shop } }],
      ['Stack', { screen: 'MainPage', params: undefined }],
    ])
  })

  it('hands every registered screen over with its own route name', () => {
    const main: Screen<'MainPage'> = () => null
    const web: Screen<'WebView'> = () => null
    const screens: Screens = { MainPage: main, WebView: web, Liked: undefined }
    expect(eachScreen<unknown[]>(screens, (name, screen) => [name, screen])).toEqual([
      ['MainPage', main],
      ['WebView', web],
    ])
  })
})
