/** The first look for a new build waits for the first screen's requests; then one every few hours. */
export const FIRST_CHECK_MS = 30_000
export const CHECK_EVERY_MS = 3 * 60 * 60 * 1000
