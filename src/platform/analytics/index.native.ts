// Native twin of index.web.ts.
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setUserProperty,
} from '@react-native-firebase/analytics'

import type { Analytics } from './types'

export type { Analytics, AnalyticsEntry, AnalyticsParams } from './types'

// analytics must never break a screen: a failed report is dropped
function quietly(report: () => unknown) {
  try {
    Promise.resolve(report()).catch(() => {})
  } catch {
    // the native module is missing or refused the call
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
