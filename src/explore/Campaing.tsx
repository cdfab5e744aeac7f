import ZeladsContainer from '@/ads/ZeladsContainer'
import type { CafeData, CampaignData } from '@/data/records'
import { CampaingLayout, phoneCard } from '@/explore/CampaingLayout'
import type { AppNavigation, ScreenProps } from '@/shell/navigation'

export type CampaingParams = { item: CampaignData; shop: CafeData }

/** A route's parameters, or the same names given by a parent that shows the screen inside it. */
type Props = Partial<CampaingParams> & {
  navigation: AppNavigation
  route?: ScreenProps<Partial<CampaingParams>>['route']
}

// the campaign screen logs no screen view of its own
export function Campaing({ navigation, route, ...inputs }: Props) {
  const item = route?.params?.item ?? inputs.item
  const shop = route?.params?.shop ?? inputs.shop
  if (!item || !shop) return null
  return (
    <ZeladsContainer page="Campaing">
      <CampaingLayout navigation={navigation} item={item} shop={shop} card={phoneCard} />
    </ZeladsContainer>
  )
}
