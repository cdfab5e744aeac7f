// Native twin of index.web.ts.
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setUserProperty,
} from '@react-native-firebase/analytics'

import { log } from '@/platform/log'

import type { Analytics } from './types'

export type { Analytics, AnalyticsEntry, AnalyticsParams } from './types'

let refusalLogged = false

// analytics must never break a screen: a failed report is logged and dropped
function quietly(report: () => unknown) {
  try {
    Promise.resolve(report()).catch(log.caught('analytics report'))
  } catch (error) {
    // a build without the native module refuses every report: logged once, not at every screen
    if (refusalLogged) return
    refusalLogged = true
    log.failure('analytics report', error)
  }
}

export const analytics: Analytics = {
  setCollectionEnabled: (enabled) =>
    quietly(() => setAnalyticsCollectionEnabled(getAnalytics(), enabled)),
  setUserProperty: (name, value) => quietly(() => setUserProperty(getAnalytics(), name, value)),
  logEvent: (name, params) => quietly(() => logEvent(getAnalytics(), name, params)),
  logScreenView: (screenName) =>
    quietly(() =>
      logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }),
    ),
}
