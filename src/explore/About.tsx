import { type AboutOptions, AboutScreen } from '@/cafe/AboutScreen'
import type { ScreenProps } from '@/shell/navigation'

// the header carries the café's own title
const phone: AboutOptions = {}

/** A café's contact page. */
export function About({ navigation, route }: ScreenProps<'About'>) {
  const shop = route.params?.shop
  if (!shop) return null
  return <AboutScreen navigation={navigation} shop={shop} options={phone} />
}
