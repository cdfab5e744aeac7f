// The phone's screens, registered in the one stack. Each comes in a chunk of its own, fetched
// when the screen is first opened or preloaded after the start.
import { lazyScreen } from '@/widgets/lazyScreen'
import type { Screens } from '@/routes/types'

const cafeMainPage = lazyScreen(() =>
  import('@/explore/CafeMainPage').then((screen) => screen.CafeMainPage),
)

/** The café page's code, fetched while the explorer shows its list, before a café is tapped. */
export const preloadCafePage = () => cafeMainPage.preload()

export const exploreScreens: Screens = {
  WebView: lazyScreen(() => import('@/explore/WebView').then((screen) => screen.WebView)),
  NearestBranches: lazyScreen(() =>
    import('@/explore/NearestBranches').then((screen) => screen.NearestBranches),
  ),
  CafeBranches: lazyScreen(() =>
    import('@/explore/CafeBranches').then((screen) => screen.CafeBranches),
  ),
  CafeMainPage: cafeMainPage,
  Product: lazyScreen(() => import('@/explore/Product').then((screen) => screen.Product)),
  Campaing: lazyScreen(() => import('@/explore/Campaing').then((screen) => screen.Campaing)),
  TopTen: lazyScreen(() => import('@/explore/TopTen').then((screen) => screen.TopTen)),
  About: lazyScreen(() => import('@/explore/About').then((screen) => screen.About)),
  AboutGeneral: lazyScreen(() =>
    import('@/explore/AboutGeneral').then((screen) => screen.AboutGeneral),
  ),
  Favorite: lazyScreen(() => import('@/explore/Favorite').then((screen) => screen.Favorite)),
  Liked: lazyScreen(() => import('@/explore/Liked').then((screen) => screen.Liked)),
  Explore: lazyScreen(() => import('@/explore/Explore').then((screen) => screen.Explore)),
  Settings: lazyScreen(() => import('@/explore/Settings').then((screen) => screen.Settings)),
  Notification: lazyScreen(() =>
    import('@/explore/Notification').then((screen) => screen.Notification),
  ),
}
