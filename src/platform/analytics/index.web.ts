// Web twin of index.native.ts: nothing is sent; the log lets the browser tests see what was reported.
import type { Analytics, AnalyticsEntry } from './types'

export type { Analytics, AnalyticsEntry, AnalyticsParams } from './types'

const limit = 200
const log: AnalyticsEntry[] = []

function keep(entry: AnalyticsEntry) {
  log.push(entry)
  if (log.length > limit) log.shift()
}

if (typeof window !== 'undefined') {
  ;(window as unknown as { __zembrinAnalytics?: AnalyticsEntry[] }).__zembrinAnalytics = log
}

export const analytics: Analytics = {
  setCollectionEnabled: (enabled) => keep({ kind: 'collection', enabled }),
  setUserProperty: (name, value) => keep({ kind: 'userProperty', name, value }),
  logEvent: (name, params) => keep({ kind: 'event', name, params }),
  logScreenView: (screenName) => keep({ kind: 'screenView', screenName }),
}
