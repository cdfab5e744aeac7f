export type DevicePlatform = 'ios' | 'android' | 'web'

export type DeviceInfo = {
  platform: DevicePlatform
  /** An iPad: the theme scales fonts and icons differently there. */
  isPad: boolean
  appVersion: string
  appName: string
  /** Stable for this installation; what the publisher's servers know the device by. */
  getUniqueId(): Promise<string>
}
