// Whether the idle showcase covers the table road. Its start is the moment a guest has left and
// its end the moment the next one comes: what belongs to one visit follows it.
type Listener = (covering: boolean) => void

const listeners = new Set<Listener>()
let covering = false

export const isShowcaseCovering = (): boolean => covering

/** Calls `listener` at every start and end of the cover; returns the unsubscribe. */
export function onShowcaseCovering(listener: Listener): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

export function setShowcaseCovering(next: boolean): void {
  if (next === covering) return
  covering = next
  for (const listener of [...listeners]) listener(next)
}
