import { type AboutOptions, AboutScreen } from '@/cafe/AboutScreen'
import type { ScreenProps } from '@/routes/types'

// the header carries the café's own title
const phone: AboutOptions = {}

/** A café's contact page. */
export function About({ navigation, route }: ScreenProps<'About'>) {
  return <AboutScreen navigation={navigation} shop={route.params.shop} options={phone} />
}
