import { useState } from 'react'

import type { CafeData } from '@/data/records'
import { LikedScreen, type LikedOptions } from '@/explore/Liked'
import type { AppNavigation, ScreenProps } from '@/shell/navigation'
import { getCafeData } from '@/state/openTypeScope'
import { color } from '@/ui/theme'
import { useCafeStatusBar } from '@/widgets/useStatusBarOnFocus'

type Params = { shop: CafeData }

/** A route's parameter wins over the same name given by a parent. */
type Props = Partial<Params> & {
  navigation: AppNavigation
  route?: ScreenProps<Partial<Params>>['route']
}

const tablet: LikedOptions = {
  screenName: 'TableLiked',
  productRoute: 'TableProduct',
  // the tablet keeps the orientation it started in
  lockPortrait: false,
}

/** The products liked on this tablet, each opening with the café it was liked at. */
export function TableLiked({ navigation, route, ...inputs }: Props) {
  // without a café the bar takes the colour of the list's own header
  const [barColor] = useState(
    () => (route?.params?.shop ?? inputs.shop ?? getCafeData())?.color || color.LIGHT_PRIMARY,
  )
  useCafeStatusBar(navigation, barColor)
  return <LikedScreen navigation={navigation} options={tablet} />
}
