import { type CampaignOptions, CampaignScreen } from '@/cafe/CampaignScreen'
import type { ScreenProps } from '@/routes/types'
import { tableLandscape } from '@/ui/layout'

const tablet: CampaignOptions = {
  card: { height: 35, rise: 10, icon: 10 },
  sideBySide: tableLandscape,
}

// no screen view and no keep-awake here, unlike the other table screens; a route's parameters
// win over the same names given by a parent
export function TableCampaing({ navigation, route, ...inputs }: ScreenProps<'TableCampaing'>) {
  const item = route?.params?.item ?? inputs.item
  const shop = route?.params?.shop ?? inputs.shop
  if (!item || !shop) return null
  return (
    <CampaignScreen
      navigation={navigation}
      item={item}
      shop={shop}
      options={{ ...tablet, barColor: shop.color }}
    />
  )
}
