// The servers' time as their answers tell it. A tablet left for weeks drifts, and a token made
// with a clock more than a few seconds off is refused; every token is made with this time.

/** Below this the `Date` header's whole seconds and the trip itself hide any drift. */
const NOISE_MS = 2_000

let offset = 0
const listeners = new Set<() => void>()

/** The server's time minus the device's, in milliseconds; 0 until an answer tells otherwise. */
export const clockOffset = (): number => offset

/** The device's time corrected to the servers'. */
export const serverNow = (): number => Date.now() + offset

/** Learns the server's time from an answer's `Date` header, refused answers included. */
export function learnServerTime(dateHeader: string | null, receivedAt = Date.now()): void {
  if (!dateHeader) return
  const told = Date.parse(dateHeader)
  if (Number.isNaN(told)) return
  // the header drops the milliseconds: the server's time lies within the second after it
  const measured = told + 500 - receivedAt
  const next = Math.abs(measured) < NOISE_MS ? 0 : measured
  if (next === offset) return
  offset = next
  for (const listener of listeners) listener()
}

/** Calls `listener` whenever the offset changes; returns the way to stop. */
export function watchClockOffset(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}
