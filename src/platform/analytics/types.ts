/**
 * The contract of reporting calls, which return nothing to wait on, and the tagged entry for each
 * call, which the web twin keeps in its log.
 */
export type AnalyticsParams = Record<string, string>

export type Analytics = {
  setCollectionEnabled(enabled: boolean): void
  setUserProperty(name: string, value: string): void
  logEvent(name: string, params?: AnalyticsParams): void
  logScreenView(screenName: string): void
}

export type AnalyticsEntry =
  | { kind: 'collection'; enabled: boolean }
  | { kind: 'userProperty'; name: string; value: string }
  | { kind: 'event'; name: string; params?: AnalyticsParams }
  | { kind: 'screenView'; screenName: string }
