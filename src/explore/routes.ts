// The phone's screens, registered in the one stack.
import type { Screens } from '@/shell/navigation'
import { About } from '@/explore/About'
import { AboutGeneral } from '@/explore/AboutGeneral'
import { Favorite } from '@/explore/Favorite'
import { Liked } from '@/explore/Liked'
import { CafeMainPage } from '@/explore/CafeMainPage'
import { WebView } from '@/explore/WebView'
import { NearestBranches } from '@/explore/NearestBranches'
import { CafeBranches } from '@/explore/CafeBranches'
import { Campaing } from '@/explore/Campaing'
import { Product } from '@/explore/Product'
import { TopTen } from '@/explore/TopTen'
import { Explore } from '@/explore/Explore'
import { Settings } from '@/explore/Settings'
import { Notification } from '@/explore/Notification'

export const exploreScreens: Screens = {
  WebView,
  NearestBranches,
  CafeBranches,
  CafeMainPage,
  Product,
  Campaing,
  TopTen,
  About,
  AboutGeneral,
  Favorite,
  Liked,
  Explore,
  Settings,
  Notification,
}
