// The tablet's screens, registered in the one stack.
import type { Screens } from '@/shell/navigation'
import { ShopRegister } from '@/table/ShopRegister'
import { TableBarcode } from '@/table/TableBarcode'
import { TableCafeBranches } from '@/table/TableCafeBranches'
import { TableCafeMainPage } from '@/table/TableCafeMainPage'
import { TableCampaing } from '@/table/TableCampaing'
import { TableCampaings } from '@/table/TableCampaings'
import { TableLiked } from '@/table/TableLiked'
import { TableProduct } from '@/table/TableProduct'
import { TableSettings } from '@/table/TableSettings'
import { TableTopTen } from '@/table/TableTopTen'
import { TabletAbout } from '@/table/TabletAbout'

export const tableScreens: Screens = {
  ShopRegister,
  TableBarcode,
  TableProduct,
  TableCafeMainPage,
  TableCampaing,
  TableCampaings,
  TableSettings,
  TableTopTen,
  TableLiked,
  TabletAbout,
  TableCafeBranches,
}
