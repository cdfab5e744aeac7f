import type { AppNavigation, ScreenProps } from '@/shell/navigation'
import type { CafeData } from '@/data/records'

/** The table's screens of one café. */
type ShopRoute =
  | 'TableCafeMainPage'
  | 'TableCampaings'
  | 'TableTopTen'
  | 'TableLiked'
  | 'TabletAbout'
  | 'TableCafeBranches'

/** A table screen for one café, opened as its route or drawn by a parent that names the café. */
export type ShopScreenProps = {
  navigation: AppNavigation
  route?: ScreenProps<ShopRoute>['route']
  shop?: CafeData | null
}

/** A route's parameter wins over the same name given by a parent. */
export const shopOf = ({ route, shop }: ShopScreenProps): CafeData | undefined =>
  route?.params?.shop ?? shop ?? undefined
