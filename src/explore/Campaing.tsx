/*
 * Shows a campaign on the phone by passing the route's item and shop to CampaignScreen with fixed
 * card sizes.
 */
import { type CampaignOptions, CampaignScreen } from '@/cafe/CampaignScreen'
import type { ScreenProps } from '@/routes/types'

const phone: CampaignOptions = { card: { height: 45, rise: 12, icon: 20 } }

export function Campaing({ navigation, route }: ScreenProps<'Campaing'>) {
  const { item, shop } = route.params
  return <CampaignScreen navigation={navigation} item={item} shop={shop} options={phone} />
}
