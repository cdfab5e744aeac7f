export type OpenAppSettingsModule = {
  /** Whether the platform has such a page: a browser has none for a web app. */
  available: boolean
  /** Shows the system's settings page of this application. */
  open(): void
}
