import { StyleSheet, View } from 'react-native'

import { options } from '@/ads/options'
import { adNetwork } from '@/platform/adNetwork'

/** The network's banner under the package's banner unit, centred; nothing without a unit. */
export function NetworkBanner() {
  const { BannerView } = adNetwork
  if (!adNetwork.available || !options.admobBannerAppID) return null
  return (
    <View style={styles.centre}>
      <BannerView unitId={options.admobBannerAppID} />
    </View>
  )
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } })
