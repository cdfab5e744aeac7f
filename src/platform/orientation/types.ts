/** The device's orientation as the start-up lock reads it; anything else counts as upright. */
export type DeviceOrientation =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN'

export type OrientationService = {
  getDeviceOrientation(): Promise<DeviceOrientation>
  /**
   * Each lock is asked for and left: a platform that refuses it (most desktop browsers) keeps
   * what it shows, so there is nothing to wait for and no failure to catch.
   */
  lockToPortrait(): void
  lockToLandscape(): void
}
