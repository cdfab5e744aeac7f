// Touches that the root view does not see by itself (inside a modal window or an embedded page)
// are reported here by what draws them; the root hears them with its own.
export type TouchHandlers = { onStart?: () => void; onEnd?: () => void }

const listeners = new Set<TouchHandlers>()

export function reportTouch(phase: 'start' | 'end'): void {
  for (const handlers of [...listeners]) {
    if (phase === 'start') handlers.onStart?.()
    else handlers.onEnd?.()
  }
}

/** Hears every reported touch until the returned function is called. */
export function listenToReports(handlers: TouchHandlers): () => void {
  const entry = { ...handlers }
  listeners.add(entry)
  return () => {
    listeners.delete(entry)
  }
}

/** How many listeners are attached; for leak checks. */
export const reportListenerCount = () => listeners.size
