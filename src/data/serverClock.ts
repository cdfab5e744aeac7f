// The servers' time as their answers tell it. A tablet left for weeks drifts, and a token made
// with a clock more than a few seconds off is refused; every token is made with the time of the
// server it goes to, since the directory and each café's server keep clocks of their own.

/** Below this the `Date` header's whole seconds and the trip itself hide any drift. */
const NOISE_MS = 2_000

/** Server time minus the device's, per origin; an origin not heard from yet counts as 0. */
const offsets = new Map<string, number>()
const listeners = new Set<() => void>()

function originOf(address: string): string {
  try {
    return new URL(address).origin
  } catch {
    // no origin to read: the text itself names the server
    return address
  }
}

/**
 * The server's time minus the device's, in milliseconds; 0 until an answer tells otherwise.
 * Without an address: the offset farthest from the device's among the servers heard from.
 */
export function clockOffset(address?: string): number {
  if (address !== undefined) return offsets.get(originOf(address)) ?? 0
  let farthest = 0
  for (const offset of offsets.values()) {
    if (Math.abs(offset) > Math.abs(farthest)) farthest = offset
  }
  return farthest
}

/** The device's time corrected to the clock of the server at `address`. */
export const serverNow = (address: string): number => Date.now() + clockOffset(address)

/** Learns the clock of the server at `address` from an answer's `Date` header, refusals included. */
export function learnServerTime(
  address: string,
  dateHeader: string | null,
  receivedAt = Date.now(),
): void {
  if (!dateHeader) return
  const told = Date.parse(dateHeader)
  if (Number.isNaN(told)) return
  // the header drops the milliseconds: the server's time lies within the second after it
  const measured = told + 500 - receivedAt
  const next = Math.abs(measured) < NOISE_MS ? 0 : measured
  const origin = originOf(address)
  if (next === (offsets.get(origin) ?? 0)) return
  if (next === 0) offsets.delete(origin)
  else offsets.set(origin, next)
  for (const listener of listeners) listener()
}

/** Calls `listener` whenever an offset changes; returns the way to stop. */
export function watchClockOffset(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}
