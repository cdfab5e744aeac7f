import { type CampaingOptions, CampaingScreen } from '@/cafe/CampaingScreen'
import type { CafeData, CampaignData } from '@/data/records'
import type { AppNavigation, ScreenProps } from '@/shell/navigation'

export type CampaingParams = { item: CampaignData; shop: CafeData }

/** A route's parameters, or the same names given by a parent that shows the screen inside it. */
type Props = Partial<CampaingParams> & {
  navigation: AppNavigation
  route?: ScreenProps<Partial<CampaingParams>>['route']
}

const phone: CampaingOptions = { card: { height: 45, rise: 12, icon: 20 } }

export function Campaing({ navigation, route, ...inputs }: Props) {
  const item = route?.params?.item ?? inputs.item
  const shop = route?.params?.shop ?? inputs.shop
  if (!item || !shop) return null
  return <CampaingScreen navigation={navigation} item={item} shop={shop} options={phone} />
}
