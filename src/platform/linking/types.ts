export type LinkingService = {
  /** The address that opened the app, or null. */
  getInitialURL(): Promise<string | null>
  canOpenURL(url: string): Promise<boolean>
  /** Hands the address to the system: browser, dialler, mail, maps or another app. */
  openURL(url: string): Promise<void>
}
