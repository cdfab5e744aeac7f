import { useState } from 'react'

import { shopOf } from '@/table/shopScreen'
import { type LikedOptions, LikedScreen } from '@/cafe/LikedScreen'
import type { ScreenProps } from '@/routes/types'
import { tableLandscape } from '@/ui/layout'
import { color } from '@/ui/theme'
import { getCafeData } from '@/state/binding'

const tablet: LikedOptions = {
  screenName: 'TableLiked',
  productRoute: 'TableProduct',
  // the tablet keeps the orientation it started in
  lockPortrait: false,
  wide: tableLandscape,
}

/** The products liked on this tablet, each opening with the café it was liked at. */
export function TableLiked(props: ScreenProps<'TableLiked'>) {
  const { navigation } = props
  // without a café the bar takes the colour of the list's own header
  const [barColor] = useState(() => (shopOf(props) ?? getCafeData())?.color || color.LIGHT_PRIMARY)
  return <LikedScreen navigation={navigation} options={{ ...tablet, barColor }} />
}
