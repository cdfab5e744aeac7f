import { useState } from 'react'

import type { CafeData } from '@/data/records'
import { About } from '@/explore/About'
import type { AppNavigation, ScreenProps } from '@/shell/navigation'
import { getTexts } from '@/ui/texts'
import { useCafeStatusBar } from '@/widgets/useStatusBarOnFocus'

type Params = { shop: CafeData }

/** A route's parameter wins over the same name given by a parent. */
type Props = Partial<Params> & {
  navigation: AppNavigation
  route?: ScreenProps<Partial<Params>>['route']
}

/** The café's contact page, titled as the table's about screen. */
export function TabletAbout({ navigation, route, ...inputs }: Props) {
  const shop = route?.params?.shop ?? inputs.shop
  const [title] = useState(() => getTexts().about.title)
  useCafeStatusBar(navigation, shop?.color)
  if (!shop) return null
  return <About navigation={navigation} shop={shop} title={title} />
}
