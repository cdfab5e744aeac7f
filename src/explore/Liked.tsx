import { type LikedOptions, LikedScreen } from '@/cafe/LikedScreen'
import type { ScreenProps } from '@/routes/types'

const phone: LikedOptions = { screenName: 'Liked', productRoute: 'Product', lockPortrait: true }

/** The products liked on this phone, each opening with its own café. */
export function Liked({ navigation }: ScreenProps<'Liked'>) {
  return <LikedScreen navigation={navigation} options={phone} />
}
