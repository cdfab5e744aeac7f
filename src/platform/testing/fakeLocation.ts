// An in-memory location service: tests set the permission and the position, push watched
// positions, and read back every request with its options.
import type {
  Coordinates,
  LocationService,
  PermissionAnswer,
  PermissionRationale,
  PositionOptions,
  WatchOptions,
} from '@/platform/location/types'

export type LocationCall =
  | { kind: 'requestPermission'; rationale?: PermissionRationale }
  | { kind: 'getCurrentPosition'; options: PositionOptions }
  | { kind: 'watchPosition'; options: WatchOptions }
  | { kind: 'stopObserving' }

const izmir: Coordinates = { latitude: 38.4237, longitude: 27.1428 }

const state = {
  permission: 'granted' as PermissionAnswer,
  position: izmir as Coordinates | null,
  calls: [] as LocationCall[],
}
const watchers = new Set<(position: Coordinates) => void>()

export const location: LocationService = {
  requestPermission(rationale) {
    state.calls.push(
      rationale === undefined
        ? { kind: 'requestPermission' }
        : { kind: 'requestPermission', rationale },
    )
    return Promise.resolve(state.permission)
  },

  getCurrentPosition(options) {
    state.calls.push({ kind: 'getCurrentPosition', options })
    const { permission, position } = state
    if (permission !== 'granted') return Promise.reject(new Error(`permission ${permission}`))
    if (position) return Promise.resolve({ ...position })
    // no fix: the request gives up when its time limit runs out, as the real one does
    return new Promise((_, reject) =>
      setTimeout(() => reject(new Error('no position')), options.timeout),
    )
  },

  watchPosition(options, onPosition) {
    state.calls.push({ kind: 'watchPosition', options })
    const watcher = (position: Coordinates) => onPosition({ ...position })
    watchers.add(watcher)
    return { remove: () => void watchers.delete(watcher) }
  },

  stopObserving() {
    state.calls.push({ kind: 'stopObserving' })
    watchers.clear()
  },
}

export const fakeLocation = {
  /** What the next permission request answers; anything but `granted` also fails positions. */
  setPermission: (answer: PermissionAnswer) => {
    state.permission = answer
  },
  /** The position of the next one-shot requests; `null` lets them run into their time limit. */
  setPosition: (position: Coordinates | null) => {
    state.position = position
  },
  /** Reports a position to every live watch. */
  report: (position: Coordinates) => [...watchers].forEach((watcher) => watcher(position)),
  calls: (): readonly LocationCall[] => state.calls,
  /** The number of watches started and not yet removed. */
  watches: () => watchers.size,
  clear: () => {
    state.permission = 'granted'
    state.position = izmir
    state.calls.length = 0
    watchers.clear()
  },
}
