export type OpenAppSettingsModule = {
  /** Shows the system's settings page of this application. */
  open(): void
}
