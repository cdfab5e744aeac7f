export type Coordinates = { latitude: number; longitude: number }

/** Texts shown before the system's prompt where the platform has such a step (Android). */
export type PermissionRationale = {
  title: string
  message: string
  buttonNeutral: string
  buttonNegative: string
  buttonPositive: string
}

/** `failed`: the request itself could not be made. */
export type PermissionAnswer = 'granted' | 'denied' | 'failed'

export type PositionOptions = {
  highAccuracy: boolean
  /** ms before the request gives up. */
  timeout: number
  /** ms: an older known position is not taken. */
  maximumAge?: number
  /** Offer the system's location-settings dialog when location is off (Android). */
  showLocationDialog?: boolean
  /** Ask for a fresh position rather than a cached one (Android). */
  forceRequest?: boolean
}

export type WatchOptions = PositionOptions & {
  /** Metres the device must move before a new position is reported. */
  distanceFilter: number
}

export type PositionWatch = { remove(): void }

export type LocationService = {
  /** Precise (fine) location, for the app in the foreground. */
  requestPermission(rationale?: PermissionRationale): Promise<PermissionAnswer>
  /** Rejects on a denied permission, a time-out or no position. */
  getCurrentPosition(options: PositionOptions): Promise<Coordinates>
  /** Errors are dropped; the watch runs until removed. */
  watchPosition(options: WatchOptions, onPosition: (position: Coordinates) => void): PositionWatch
  /** Ends every watch this service started. */
  stopObserving(): void
}
