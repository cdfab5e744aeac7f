// A full-screen ad is a window above every other: when the app's own cover must show (the idle
// showcase of a table tablet), the ads on screen close for it.
const listeners = new Set<() => void>()

/** Closes every full-screen ad on screen at once, as if its user had closed it. */
export function giveWayToCover(): void {
  for (const listener of [...listeners]) listener()
}

/** Calls `listener` whenever the ads must give way; returns the unsubscribe. */
export function onGiveWay(listener: () => void): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}
