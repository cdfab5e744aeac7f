export type ServiceWorkerService = {
  /**
   * Registers the app's service worker once the first screen is up and the page is idle, so that
   * its precache never competes with the first screen's downloads. Never fails.
   */
  registerAfterFirstScreen(): void
}
