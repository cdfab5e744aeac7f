// Types only; Metro picks index.native.ts or index.web.ts.
export { analytics } from './index.native'
export type { Analytics, AnalyticsEntry, AnalyticsParams } from './types'
