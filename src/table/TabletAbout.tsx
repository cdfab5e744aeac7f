import { useState } from 'react'

import { shopOf, type ShopScreenProps } from '@/table/shopScreen'
import { AboutScreen } from '@/cafe/AboutScreen'
import { getTexts } from '@/ui/texts'

/** The café's contact page, titled as the table's about screen. */
export function TabletAbout(props: ShopScreenProps) {
  const { navigation } = props
  const shop = shopOf(props)
  const [title] = useState(() => getTexts().about.title)
  if (!shop) return null
  return (
    <AboutScreen navigation={navigation} shop={shop} options={{ title, barColor: shop.color }} />
  )
}
