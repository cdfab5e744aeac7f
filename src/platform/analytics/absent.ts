// Analytics in an iOS or Android build without Firebase (no ZEMBRIN_GOOGLE_SERVICES_* files,
// metro.config.js): the native module could not send anything, so the library stays out and
// every report is dropped.
import type { Analytics } from './types'

const drop = () => undefined

export const analytics: Analytics = {
  setCollectionEnabled: drop,
  setUserProperty: drop,
  logEvent: drop,
  logScreenView: drop,
}
