/*
 * Records analytics calls in memory, in one log for all kinds, so a test can check their order
 * across kinds.
 */
import type { Analytics, AnalyticsEntry } from '@/platform/analytics/types'

const log: AnalyticsEntry[] = []

export const analytics: Analytics = {
  setCollectionEnabled: (enabled) => void log.push({ kind: 'collection', enabled }),
  setUserProperty: (name, value) => void log.push({ kind: 'userProperty', name, value }),
  logEvent: (name, params) => void log.push({ kind: 'event', name, params }),
  logScreenView: (screenName) => void log.push({ kind: 'screenView', screenName }),
}

export const fakeAnalytics = {
  // This is the live array, so a later clear also empties a result taken earlier.
  entries: (): readonly AnalyticsEntry[] => log,
  screenViews: () =>
    log.flatMap((entry) => (entry.kind === 'screenView' ? [entry.screenName] : [])),
  clear: () => {
    log.length = 0
  },
}
