import type { StatusBarLook } from './types'

// Edge-to-edge windows draw the status bar over the app, so the colour is ours to paint.
export function createLookStore(initial: StatusBarLook, apply: (look: StatusBarLook) => void) {
  let look = initial
  const listeners = new Set<() => void>()
  return {
    set(next: StatusBarLook) {
      look = next
      apply(next)
      listeners.forEach((listener) => listener())
    },
    get: () => look,
    subscribe(listener: () => void) {
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
  }
}
