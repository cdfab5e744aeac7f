// Locks the display once, at load, from the orientation the device was started in. The app
// never follows later rotations.
import { appLayout } from '@/ui/layout'
import { orientationFromWindow, startLock } from '@/ui/sizing'
import { type DeviceOrientation, orientationService } from '@/platform/orientation'

const { window } = appLayout
let initialOrientation: DeviceOrientation = orientationFromWindow(window.width, window.height)

export const getInitialOrientation = () => initialOrientation

// never rejects: the orientation is read without failing and the lock only asked for
export const startupLock: Promise<void> = orientationService
  .getDeviceOrientation()
  .then((orientation) => {
    if (orientation !== 'UNKNOWN') initialOrientation = orientation
    if (startLock(orientation) === 'landscape') orientationService.lockToLandscape()
    else orientationService.lockToPortrait()
  })

/** A screen's lock, asked for and left (see `OrientationService`). */
export const lockToPortrait = (): void => orientationService.lockToPortrait()
