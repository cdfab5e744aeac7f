/*
 * Describes one fixed Android device, so every run sees the same answers.
 */
import type { DeviceInfo } from '@/platform/device/types'

export const device: DeviceInfo = {
  platform: 'android',
  isPad: false,
  appVersion: '1.0.0',
  appName: 'Zembrin',
  getUniqueId: () => Promise.resolve('test-device-id'),
}
