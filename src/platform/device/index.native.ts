// Native twin of index.web.ts.
import * as Application from 'expo-application'
import { Platform } from 'react-native'

import type { DeviceInfo } from './types'

export type { DeviceInfo, DevicePlatform } from './types'

/**
 * The plain fields are read once, when the module loads; a null from the system becomes an empty
 * string.
 */
export const device: DeviceInfo = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  isPad: Platform.OS === 'ios' && Platform.isPad,
  appVersion: Application.nativeApplicationVersion ?? '',
  appName: Application.applicationName ?? '',
  async getUniqueId() {
    // iOS can give null here, so callers must expect an empty id.
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? ''
    return Application.getAndroidId()
  },
}
