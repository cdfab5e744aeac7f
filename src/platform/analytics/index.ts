// Types only; Metro picks index.native.ts or index.web.ts.
export type { Analytics, AnalyticsEntry, AnalyticsParams } from './types'
export { analytics } from './index.native'
