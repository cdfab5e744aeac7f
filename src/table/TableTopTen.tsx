import { gridColumns } from '@/table/menuGrid'
import { shopOf } from '@/table/shopScreen'
import { type TopTenOptions, TopTenScreen } from '@/cafe/TopTenScreen'
import type { ScreenProps } from '@/routes/types'
import { appLayout, tableLandscape } from '@/ui/layout'
import { widthPercent } from '@/ui/theme'

const tablet: TopTenOptions = {
  screenName: 'TableTopTen',
  productRoute: 'TableProduct',
  // three across an upright tablet, as many as go across one on its side
  columns: tableLandscape ? gridColumns(appLayout.window.width, widthPercent(30)) : 3,
  cardHeight: 30,
  // the tablet keeps the orientation it started in
  lockPortrait: false,
  wide: tableLandscape,
}

/** The café's ten most liked products, each opening the table's product screen. */
export function TableTopTen(props: ScreenProps<'TableTopTen'>) {
  const { navigation } = props
  const shop = shopOf(props)
  if (!shop) return null
  return (
    <TopTenScreen
      navigation={navigation}
      shop={shop}
      options={{ ...tablet, barColor: shop.color }}
    />
  )
}
