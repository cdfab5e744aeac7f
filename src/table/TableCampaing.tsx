import { type CampaingOptions, CampaingScreen } from '@/cafe/CampaingScreen'
import type { CafeData, CampaignData } from '@/data/records'
import type { AppNavigation, ScreenProps } from '@/shell/navigation'
import { useCafeStatusBar } from '@/widgets/useStatusBarOnFocus'

export type TableCampaingParams = { item: CampaignData; shop: CafeData }

/** A route's parameters win over the same names given by a parent. */
type Props = Partial<TableCampaingParams> & {
  navigation: AppNavigation
  route?: ScreenProps<Partial<TableCampaingParams>>['route']
}

const tablet: CampaingOptions = { card: { height: 35, rise: 10, icon: 10 } }

// no screen view and no keep-awake here, unlike the other table screens
export function TableCampaing({ navigation, route, ...inputs }: Props) {
  const item = route?.params?.item ?? inputs.item
  const shop = route?.params?.shop ?? inputs.shop
  useCafeStatusBar(navigation, shop?.color)
  if (!item || !shop) return null
  return <CampaingScreen navigation={navigation} item={item} shop={shop} options={tablet} />
}
