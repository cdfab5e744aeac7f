/*
 * Shows the shared contact screen for the table's café, or nothing without one.
 */
import { shopOf } from '@/table/shopScreen'
import { AboutScreen } from '@/cafe/AboutScreen'
import type { ScreenProps } from '@/routes/types'
import { tableLandscape } from '@/ui/layout'
import { useTexts } from '@/ui/texts'

/** The café's contact page, titled as the table's about screen. */
export function TabletAbout(props: ScreenProps<'TabletAbout'>) {
  const { navigation } = props
  const shop = shopOf(props)
  // Read before the early return, since React needs the same hooks in the same order at every
  // render.
  const { title } = useTexts().about
  if (!shop) return null
  return (
    <AboutScreen
      navigation={navigation}
      shop={shop}
      options={{ title, barColor: shop.color, wide: tableLandscape }}
    />
  )
}
