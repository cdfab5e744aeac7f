// expo-screen-orientation serves every platform; browsers that refuse a lock (most desktops) keep their own.
import * as ScreenOrientation from 'expo-screen-orientation'

import { log } from '@/platform/log'

import type { DeviceOrientation, OrientationService } from './types'

export type { DeviceOrientation, OrientationService } from './types'

/**
 * Typed as a full Record, so an orientation missing from this table fails the type check.
 */
const names: Record<ScreenOrientation.Orientation, DeviceOrientation> = {
  [ScreenOrientation.Orientation.UNKNOWN]: 'UNKNOWN',
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
}

/**
 * Returns before the lock settles, so callers can't tell whether it took hold; a refusal is
 * deliberately not logged, which keeps it out of the failure count.
 */
function lock(orientation: ScreenOrientation.OrientationLock): void {
  ScreenOrientation.lockAsync(orientation).catch(() => {
    // a platform without an orientation lock keeps whatever it shows
  })
}

export const orientationService: OrientationService = {
  async getDeviceOrientation() {
    try {
      // The await stays inside the try so that a rejection ends in the catch; `??` covers a
      // run-time value outside the table.
      return names[await ScreenOrientation.getOrientationAsync()] ?? 'UNKNOWN'
    } catch (error) {
      log.failure('device orientation', error)
      return 'UNKNOWN'
    }
  },
  // PORTRAIT covers both upright and upside-down, unlike PORTRAIT_UP.
  lockToPortrait: () => lock(ScreenOrientation.OrientationLock.PORTRAIT),
  lockToLandscape: () => lock(ScreenOrientation.OrientationLock.LANDSCAPE),
}
