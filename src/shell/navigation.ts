// The navigator's shape: a drawer whose one route is the stack of every screen, and the one list
// of the parameters each screen of the stack is opened with.
import type {
  NavigationContainerRef,
  NavigationHelpers,
  NavigatorScreenParams,
  RouteProp,
} from '@react-navigation/native'
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack'
import type { ComponentType } from 'react'

import { INTRO_ROUTE } from '@/intro/route'
import type { CafeData, CampaignData, ProductData } from '@/data/records'

export const STACK = 'Stack'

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
  TableBarcode: undefined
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

/** What the stack hands the screen of route `R`. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<StackParams, R>

/**
 * A screen that the stack opens as route `R`, or that a parent draws in its place with the same
 * names as props; the route's parameters, given in full or in part, win over the parent's.
 */
export type DrawnScreenProps<R extends RouteName> = Partial<NonNullable<StackParams[R]>> & {
  navigation: AppNavigation
  route?: Omit<RouteProp<StackParams, R>, 'params'> & {
    params?: Readonly<Partial<NonNullable<StackParams[R]>>>
  }
}

/** The stack's screens by route name; each road's list is checked against the map. */
export type Screens = { [R in RouteName]?: ComponentType<ScreenProps<R>> }

/** Calls `each` with every screen of `screens` and its route's name. */
export function eachScreen<T>(
  screens: Screens,
  each: <R extends RouteName>(name: R, screen: ComponentType<ScreenProps<R>>) => T,
): T[] {
  const one = <R extends RouteName>(name: R): T[] => {
    const screen = screens[name]
    return screen ? [each(name, screen)] : []
  }
  // the keys of a screens record are route names; the compiler knows them only as strings
  return (Object.keys(screens) as RouteName[]).flatMap(one)
}

/** The drawer's one route holds the stack. */
export type DrawerParams = { [STACK]: NavigatorScreenParams<StackParams> }

/** What the drawer's content asks of its `navigation`. */
export type DrawerNavigation = Pick<NavigationHelpers<DrawerParams>, 'navigate' | 'dispatch'>

/** A screen of the stack with its parameters, as the drawer's route is opened with it. */
export type StackTarget = NavigatorScreenParams<StackParams>

/**
 * The navigator as the root reaches it: its container once mounted. Made without React
 * Navigation's code, which comes in the navigator's own chunk after the first screen.
 */
export type NavigatorHandle = {
  current: NavigationContainerRef<DrawerParams> | null
  isReady(): boolean
  navigate(route: typeof STACK, target: StackTarget): void
}

export function createNavigatorHandle(): NavigatorHandle {
  const handle: NavigatorHandle = {
    current: null,
    isReady: () => handle.current?.isReady() ?? false,
    navigate: (route, target) => handle.current?.navigate(route, target),
  }
  return handle
}

/** Opens a screen of the stack from outside it (the root, the drawer, the showcase). */
export function openRoute<R extends RouteName>(
  navigator: NavigatorHandle,
  ...[screen, params]: RouteArgs<R>
): void {
  // checked at the call: the compiler cannot pair a generic name with its parameters in the union
  navigator.navigate(STACK, { screen, params } as StackTarget)
}
