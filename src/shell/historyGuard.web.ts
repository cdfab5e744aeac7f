// Web: the browser's Back from the app's first screen would leave the app (twin: historyGuard.ts).
// An entry of our own lies before the app's first one, and whoever comes back to it is sent on
// to the app again; React Navigation never sees it.
const GUARD = 'zembrinGuard'

const isGuard = (state: unknown) => state !== null && typeof state === 'object' && GUARD in state

let guarded = false

/** Keeps the browser's Back inside the app; once, before the navigator takes the address. */
export function guardHistory(): void {
  if (guarded) return
  guarded = true
  const here = window.location.href
  if (!isGuard(window.history.state)) {
    window.history.replaceState({ [GUARD]: true }, '', here)
    window.history.pushState(null, '', here)
  }
  // heard before the navigator's own listener, which must not take the guard for a screen
  window.addEventListener('popstate', (event) => {
    if (!isGuard(event.state)) return
    event.stopImmediatePropagation()
    window.history.forward()
  })
}
