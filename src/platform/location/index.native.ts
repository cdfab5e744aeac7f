// Native twin of index.web.ts: expo-location, with Android's own prompt first so that the
// rationale texts show before the system's question.
import * as Location from 'expo-location'
import { PermissionsAndroid, Platform } from 'react-native'

import { log } from '@/platform/log'
import { withinTime } from '@/platform/timeLimit'

import type {
  Coordinates,
  LocationService,
  PermissionAnswer,
  PermissionRationale,
  PositionWatch,
} from './types'

export type {
  Coordinates,
  LocationService,
  PermissionAnswer,
  PermissionRationale,
  PositionOptions,
  PositionWatch,
  WatchOptions,
} from './types'

// from Android 12 on, the system drops a request for precise location made without the
// approximate one, so the request is made again with both
const PRECISE_ALONE_DROPPED_FROM = 31

const accuracyOf = (highAccuracy: boolean) =>
  highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced

const coordinatesOf = ({ coords }: Location.LocationObject): Coordinates => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
})

async function askThroughExpo(): Promise<PermissionAnswer> {
  const { granted } = await Location.requestForegroundPermissionsAsync()
  return granted ? 'granted' : 'denied'
}

async function askOnAndroid(rationale?: PermissionRationale): Promise<PermissionAnswer> {
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    rationale,
  )
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted'
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'denied'
  // below Android 12 the user saw the question and said no; asking again would ask twice
  if (Number(Platform.Version) < PRECISE_ALONE_DROPPED_FROM) return 'denied'
  return askThroughExpo()
}

const watches = new Set<PositionWatch>()

export const location: LocationService = {
  async requestPermission(rationale) {
    try {
      return await (Platform.OS === 'android' ? askOnAndroid(rationale) : askThroughExpo())
    } catch (error) {
      log.failure('location permission', error)
      return 'failed'
    }
  },

  async getCurrentPosition({
    highAccuracy,
    timeout,
    maximumAge,
    showLocationDialog,
    forceRequest,
  }) {
    const find = async () => {
      if (maximumAge !== undefined && !forceRequest) {
        const known = await Location.getLastKnownPositionAsync({ maxAge: maximumAge })
        if (known) return known
      }
      return Location.getCurrentPositionAsync({
        accuracy: accuracyOf(highAccuracy),
        mayShowUserSettingsDialog: showLocationDialog === true,
      })
    }
    // expo-location's one-shot request has no time limit of its own
    return coordinatesOf(await withinTime(find(), timeout))
  },

  watchPosition({ highAccuracy, distanceFilter, showLocationDialog }, onPosition) {
    let subscription: Location.LocationSubscription | undefined
    const watch: PositionWatch = {
      remove() {
        if (!watches.delete(watch)) return
        subscription?.remove()
      },
    }
    watches.add(watch)
    Location.watchPositionAsync(
      {
        accuracy: accuracyOf(highAccuracy),
        distanceInterval: distanceFilter,
        mayShowUserSettingsDialog: showLocationDialog === true,
      },
      (position) => {
        if (watches.has(watch)) onPosition(coordinatesOf(position))
      },
      // a fix missed while watching says nothing: the watch goes on and the next fix comes
      () => {},
    ).then(
      (started) => {
        // removed while it was starting
        if (watches.has(watch)) subscription = started
        else started.remove()
      },
      (error: unknown) => {
        log.failure('position watch', error)
        watches.delete(watch)
      },
    )
    return watch
  },

  stopObserving() {
    for (const watch of [...watches]) watch.remove()
  },
}
