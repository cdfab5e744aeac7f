// The phone's screens, registered in the one stack. Each comes in a chunk of its own, fetched
// when the screen is first opened or preloaded after the start.
import type { Screens } from '@/shell/navigation'
import { lazyComponent } from '@/widgets/lazyScreen'

export const exploreScreens: Screens = {
  WebView: lazyComponent(() => import('@/explore/WebView').then((screen) => screen.WebView)),
  NearestBranches: lazyComponent(() =>
    import('@/explore/NearestBranches').then((screen) => screen.NearestBranches),
  ),
  CafeBranches: lazyComponent(() =>
    import('@/explore/CafeBranches').then((screen) => screen.CafeBranches),
  ),
  CafeMainPage: lazyComponent(() =>
    import('@/explore/CafeMainPage').then((screen) => screen.CafeMainPage),
  ),
  Product: lazyComponent(() => import('@/explore/Product').then((screen) => screen.Product)),
  Campaing: lazyComponent(() => import('@/explore/Campaing').then((screen) => screen.Campaing)),
  TopTen: lazyComponent(() => import('@/explore/TopTen').then((screen) => screen.TopTen)),
  About: lazyComponent(() => import('@/explore/About').then((screen) => screen.About)),
  AboutGeneral: lazyComponent(() =>
    import('@/explore/AboutGeneral').then((screen) => screen.AboutGeneral),
  ),
  Favorite: lazyComponent(() => import('@/explore/Favorite').then((screen) => screen.Favorite)),
  Liked: lazyComponent(() => import('@/explore/Liked').then((screen) => screen.Liked)),
  Explore: lazyComponent(() => import('@/explore/Explore').then((screen) => screen.Explore)),
  Settings: lazyComponent(() => import('@/explore/Settings').then((screen) => screen.Settings)),
  Notification: lazyComponent(() =>
    import('@/explore/Notification').then((screen) => screen.Notification),
  ),
}
