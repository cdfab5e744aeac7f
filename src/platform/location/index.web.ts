// Web twin of index.native.ts: the browser's own geolocation. Browsers show no rationale, have
// no location-settings dialog and filter no distance, so the watch filters here.
import { withinTime } from '@/platform/timeLimit'

import { movedEnough } from './distanceFilter'
import type { Coordinates, LocationService, PermissionAnswer, PositionOptions } from './types'

export type {
  Coordinates,
  LocationService,
  PermissionAnswer,
  PermissionRationale,
  PositionOptions,
  PositionWatch,
  WatchOptions,
} from './types'

const geolocation = (): Geolocation | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation

const coordinatesOf = ({ coords }: GeolocationPosition): Coordinates => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
})

const browserOptions = ({ highAccuracy, timeout, maximumAge }: PositionOptions) => ({
  enableHighAccuracy: highAccuracy,
  timeout,
  maximumAge: maximumAge ?? 0,
})

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state
  } catch {
    // a browser without the permissions query still asks on the first position request
    return undefined
  }
}

/** The browser asks the user at the first position request; its answer is the permission. */
function askByRequest(geo: Geolocation): Promise<PermissionAnswer> {
  return new Promise((resolve) =>
    geo.getCurrentPosition(
      () => resolve('granted'),
      // a time-out or a missing position still means the user allowed it
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      // the time limit starts once the user has answered; any known position will do
      { maximumAge: Infinity, timeout: 0 },
    ),
  )
}

const watches = new Map<object, () => void>()

export const location: LocationService = {
  async requestPermission() {
    const geo = geolocation()
    if (!geo) return 'failed'
    const state = await permissionState()
    if (state === 'granted') return 'granted'
    if (state === 'denied') return 'denied'
    return askByRequest(geo)
  },

  getCurrentPosition(options) {
    const geo = geolocation()
    if (!geo) return Promise.reject(new Error('this browser has no geolocation'))
    const found = new Promise<Coordinates>((resolve, reject) =>
      geo.getCurrentPosition(
        (position) => resolve(coordinatesOf(position)),
        (error) => reject(new Error(error.message)),
        browserOptions(options),
      ),
    )
    // the browser's own limit leaves out the time a permission prompt stands open
    return withinTime(found, options.timeout)
  },

  watchPosition(options, onPosition) {
    const geo = geolocation()
    const watch = { remove: () => watches.get(watch)?.() }
    if (!geo) return watch
    let last: Coordinates | undefined
    const id = geo.watchPosition(
      (position) => {
        const next = coordinatesOf(position)
        if (!movedEnough(last, next, options.distanceFilter)) return
        last = next
        onPosition(next)
      },
      // a fix missed while watching says nothing: the watch goes on and the next fix comes
      () => {},
      browserOptions(options),
    )
    watches.set(watch, () => {
      watches.delete(watch)
      geo.clearWatch(id)
    })
    return watch
  },

  stopObserving() {
    for (const stop of [...watches.values()]) stop()
  },
}
