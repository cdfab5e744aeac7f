// The one list of the parameters each screen of the stack is opened with, and the props a screen
// takes: low, so that every floor may name a route. Types only.
import type { RouteProp } from '@react-navigation/native'
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack'
import type { ComponentType } from 'react'

import type { INTRO_ROUTE } from '@/routes/intro'
import type { CafeData, CampaignData, ProductData } from '@/data/records'

export type WebViewParams = {
  url: string
  shareDisable?: boolean
  backroundColor?: string
  logoDisable?: boolean
}

/** The café at hand, for a screen the drawer or a row of route buttons opens: there may be none. */
export type ShopParams = { shop?: CafeData | null } | undefined

type Detail<Item> = { item: Item; shop: CafeData }

/** Every screen of the stack with the parameters it is opened with. */
export type StackParams = {
  MainPage: undefined
  UsageSelection: undefined
  [INTRO_ROUTE]: undefined
  // the phone's road
  WebView: WebViewParams
  NearestBranches: ShopParams
  CafeBranches: { shop?: CafeData }
  CafeMainPage: { shop: CafeData }
  Product: Detail<ProductData>
  Campaing: Detail<CampaignData>
  TopTen: { shop?: CafeData }
  About: { shop: CafeData }
  AboutGeneral: ShopParams
  Favorite: ShopParams
  Liked: ShopParams
  Explore: undefined
  Settings: ShopParams
  Notification: ShopParams
  // the tablet's road
  ShopRegister: undefined
  /** `sameTable`: staff scan again the code of the table the tablet is bound to, and no other. */
  TableBarcode: { sameTable?: boolean } | undefined
  TableProduct: Detail<ProductData>
  TableCafeMainPage: { shop: CafeData }
  TableCampaing: Detail<CampaignData>
  TableCampaings: ShopParams
  TableSettings: ShopParams
  TableTopTen: ShopParams
  TableLiked: ShopParams
  TabletAbout: ShopParams
  TableCafeBranches: ShopParams
}

export type RouteName = keyof StackParams

/** The routes whose parameters are exactly `P`. */
export type RoutesTaking<P> = {
  [R in RouteName]: [P] extends [StackParams[R]]
    ? [StackParams[R]] extends [P]
      ? R
      : never
    : never
}[RouteName]

/** The routes that may be opened with `P`: their parameters take it. */
export type RoutesAccepting<P> = {
  [R in RouteName]: [P] extends [StackParams[R]] ? R : never
}[RouteName]

/** The café pages, which a café chosen on a map opens. */
export type CafeRoute = RoutesTaking<{ shop: CafeData }>

/** The product screens, which a product opens with its café. */
export type ProductRoute = RoutesTaking<Detail<ProductData>>

/** A route's name and its parameters, which may be left out where the route takes none. */
export type RouteArgs<R extends RouteName> = R extends unknown
  ? undefined extends StackParams[R]
    ? [route: R, params?: StackParams[R]]
    : [route: R, params: StackParams[R]]
  : never

/** What a screen or widget is handed as `navigation`. */
export type AppNavigation = NativeStackNavigationProp<StackParams, RouteName>

/**
 * The routes whose screen a parent may also draw in the stack's place, handing the route's
 * parameters as props of the same names: the table's pages of one café, its product and campaign.
 */
export type DrawnRoute =
  | 'TableCafeMainPage'
  | 'TableCampaings'
  | 'TableTopTen'
  | 'TableLiked'
  | 'TabletAbout'
  | 'TableCafeBranches'
  | 'TableProduct'
  | 'TableCampaing'

type Params<R extends RouteName> = NonNullable<StackParams[R]>

/**
 * A drawn route's screen: the stack hands its `navigation` and `route`, a parent `navigation` and
 * the parameters, any of which it may not have yet; the route's, given in full or in part, win.
 */
type DrawnProps<R extends RouteName> = { [K in keyof Params<R>]?: Params<R>[K] | null } & {
  navigation: AppNavigation
  route?: Omit<RouteProp<StackParams, R>, 'params'> & { params?: Readonly<Partial<Params<R>>> }
}

/** What the screen of route `R` takes: what the stack hands it, or for a drawn route a parent's. */
export type ScreenProps<R extends RouteName> = R extends DrawnRoute
  ? DrawnProps<R>
  : NativeStackScreenProps<StackParams, R>

/** The stack's screens by route name; each road's list is checked against the map. */
export type Screens = { [R in RouteName]?: ComponentType<ScreenProps<R>> }
