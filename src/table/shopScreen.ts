import type { DrawnRoute, ScreenProps } from '@/routes/types'
import type { CafeData } from '@/data/records'

/** The table's screens of one café: the drawn routes but the product and the campaign. */
type ShopRoute = Exclude<DrawnRoute, 'TableProduct' | 'TableCampaing'>

/** A route's parameter wins over the same name given by a parent. */
export const shopOf = ({ route, shop }: ScreenProps<ShopRoute>): CafeData | undefined =>
  route?.params?.shop ?? shop ?? undefined
