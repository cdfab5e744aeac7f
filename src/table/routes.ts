// The tablet's screens, registered in the one stack. Each comes in a chunk of its own, fetched
// when the screen is first opened or preloaded after the start.
import type { Screens } from '@/shell/navigation'
import { lazyComponent } from '@/widgets/lazyScreen'

export const tableScreens: Screens = {
  ShopRegister: lazyComponent(() =>
    import('@/table/ShopRegister').then((screen) => screen.ShopRegister),
  ),
  TableBarcode: lazyComponent(() =>
    import('@/table/TableBarcode').then((screen) => screen.TableBarcode),
  ),
  TableProduct: lazyComponent(() =>
    import('@/table/TableProduct').then((screen) => screen.TableProduct),
  ),
  TableCafeMainPage: lazyComponent(() =>
    import('@/table/TableCafeMainPage').then((screen) => screen.TableCafeMainPage),
  ),
  TableCampaing: lazyComponent(() =>
    import('@/table/TableCampaing').then((screen) => screen.TableCampaing),
  ),
  TableCampaings: lazyComponent(() =>
    import('@/table/TableCampaings').then((screen) => screen.TableCampaings),
  ),
  TableSettings: lazyComponent(() =>
    import('@/table/TableSettings').then((screen) => screen.TableSettings),
  ),
  TableTopTen: lazyComponent(() =>
    import('@/table/TableTopTen').then((screen) => screen.TableTopTen),
  ),
  TableLiked: lazyComponent(() => import('@/table/TableLiked').then((screen) => screen.TableLiked)),
  TabletAbout: lazyComponent(() =>
    import('@/table/TabletAbout').then((screen) => screen.TabletAbout),
  ),
  TableCafeBranches: lazyComponent(() =>
    import('@/table/TableCafeBranches').then((screen) => screen.TableCafeBranches),
  ),
}
