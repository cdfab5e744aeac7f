/** The device's orientation as the start-up lock reads it; anything else counts as upright. */
export type DeviceOrientation =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN'

export type OrientationService = {
  getDeviceOrientation(): Promise<DeviceOrientation>
  lockToPortrait(): Promise<void>
  lockToLandscape(): Promise<void>
}
