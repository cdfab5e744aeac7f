import { type CampaingOptions, CampaingScreen } from '@/cafe/CampaingScreen'
import type { ScreenProps } from '@/routes/types'

const phone: CampaingOptions = { card: { height: 45, rise: 12, icon: 20 } }

export function Campaing({ navigation, route }: ScreenProps<'Campaing'>) {
  const { item, shop } = route.params
  return <CampaingScreen navigation={navigation} item={item} shop={shop} options={phone} />
}
