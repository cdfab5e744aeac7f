/*
 * Answers with the orientation a test chose and records each lock request in order, without
 * turning anything.
 */
import type { DeviceOrientation, OrientationService } from '@/platform/orientation/types'

const state = { orientation: 'PORTRAIT' as DeviceOrientation, locks: [] as string[] }

export const orientationService: OrientationService = {
  getDeviceOrientation: () => Promise.resolve(state.orientation),
  lockToPortrait: () => void state.locks.push('portrait'),
  lockToLandscape: () => void state.locks.push('landscape'),
}

export const fakeOrientation = {
  setDeviceOrientation: (orientation: DeviceOrientation) => {
    state.orientation = orientation
  },
  locks: (): readonly string[] => state.locks,
  clear: () => {
    state.orientation = 'PORTRAIT'
    // Emptied in place, so a list taken earlier from `locks` empties too.
    state.locks.length = 0
  },
}
