import type { ScreenProps } from '@/routes/types'
import type { CafeData } from '@/data/records'

/** The table's screens of one café. */
type ShopRoute =
  | 'TableCafeMainPage'
  | 'TableCampaings'
  | 'TableTopTen'
  | 'TableLiked'
  | 'TabletAbout'
  | 'TableCafeBranches'

/** A route's parameter wins over the same name given by a parent. */
export const shopOf = ({ route, shop }: ScreenProps<ShopRoute>): CafeData | undefined =>
  route?.params?.shop ?? shop ?? undefined
