// The tablet's screens, registered in the one stack. Each comes in a chunk of its own, fetched
// when the screen is first opened or preloaded after the start.
import { staffScreen } from '@/table/staffScreen'
import { lazyScreen } from '@/widgets/lazyScreen'
import type { Screens } from '@/routes/types'

/** The registration's screens lock to portrait; the table's own lay out for the window. */
export const portraitTableRoutes = ['ShopRegister', 'TableBarcode'] as const

export const tableScreens: Screens = {
  ShopRegister: lazyScreen(() =>
    import('@/table/ShopRegister').then((screen) => screen.ShopRegister),
  ),
  TableBarcode: lazyScreen(() =>
    import('@/table/TableBarcode').then((screen) => screen.TableBarcode),
  ),
  TableProduct: lazyScreen(() =>
    import('@/table/TableProduct').then((screen) => screen.TableProduct),
  ),
  TableCafeMainPage: lazyScreen(() =>
    import('@/table/TableCafeMainPage').then((screen) => screen.TableCafeMainPage),
  ),
  TableCampaing: lazyScreen(() =>
    import('@/table/TableCampaing').then((screen) => screen.TableCampaing),
  ),
  TableCampaings: lazyScreen(() =>
    import('@/table/TableCampaings').then((screen) => screen.TableCampaings),
  ),
  TableSettings: lazyScreen(() =>
    import('@/table/TableSettings').then((screen) => staffScreen(screen.TableSettings)),
  ),
  TableTopTen: lazyScreen(() => import('@/table/TableTopTen').then((screen) => screen.TableTopTen)),
  TableLiked: lazyScreen(() => import('@/table/TableLiked').then((screen) => screen.TableLiked)),
  TabletAbout: lazyScreen(() => import('@/table/TabletAbout').then((screen) => screen.TabletAbout)),
  TableCafeBranches: lazyScreen(() =>
    import('@/table/TableCafeBranches').then((screen) => screen.TableCafeBranches),
  ),
}
