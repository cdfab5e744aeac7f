// How long the password dialog refuses tries after wrong codes: free for the first few, then a
// wait that doubles with each further wrong code, up to a ceiling.

export type Attempts = {
  /** Wrong codes since the last right one. */
  failures: number
  /** Until when (ms since the epoch) tries are refused. */
  lockedUntil: number
}

export const noAttempts: Attempts = { failures: 0, lockedUntil: 0 }

export const FREE_TRIES = 5
export const FIRST_WAIT_MS = 30_000
export const LONGEST_WAIT_MS = 15 * 60_000

/** The wait after this many wrong codes; none before the free tries are used up. */
export function waitAfter(failures: number): number {
  if (failures < FREE_TRIES) return 0
  return Math.min(FIRST_WAIT_MS * 2 ** (failures - FREE_TRIES), LONGEST_WAIT_MS)
}

export const failedOnce = ({ failures }: Attempts, now: number): Attempts => ({
  failures: failures + 1,
  lockedUntil: now + waitAfter(failures + 1),
})

/** What is left of the wait; a clock set back never makes it longer than the ceiling. */
export function blockedFor({ lockedUntil }: Attempts, now: number): number {
  const left = Number.isFinite(lockedUntil) ? lockedUntil - now : 0
  return Math.min(Math.max(left, 0), LONGEST_WAIT_MS)
}
