// After a navigation the keyboard's focus goes to the new screen's title, and after Back to
// where it was on the screen come back to; left alone it would stay on the page or on a control
// of the screen that has gone.
import type { NavigationState, PartialState } from '@react-navigation/native'

import { focusAgain, focusedNow, focusHeading, keyboardFocus } from '@/ui/focus'

type AnyState = NavigationState | PartialState<NavigationState>

// a screen whose chunk is still coming draws its title later
const TRY_MS = 50
const TRIES = 60

/** The focused screen of the innermost navigator, and how deep its stack is. */
function focusedScreen(state: AnyState | undefined) {
  let current = state
  let key: string | undefined
  let depth = 0
  while (current) {
    const index = current.index ?? current.routes.length - 1
    const route = current.routes[index]
    if (!route) break
    key = route.key
    depth = index
    current = route.state
  }
  return key === undefined ? null : { key, depth }
}

/** Follows the navigator's state; `follow` is called with each new one. */
export function createScreenFocus() {
  let shown: { key: string; depth: number } | null = null
  // the control that had the focus on each screen as the next one opened over it
  const left = new Map<string, unknown>()
  let timer: ReturnType<typeof setTimeout> | undefined

  const follow = (state: AnyState | undefined) => {
    if (!keyboardFocus) return
    const next = focusedScreen(state)
    const before = shown
    shown = next
    if (!next || !before || next.key === before.key) return
    clearTimeout(timer)
    const back = next.depth < before.depth
    if (!back) left.set(before.key, focusedNow())
    const was = back ? left.get(next.key) : undefined
    if (back) left.delete(before.key)
    let tries = 0
    const place = () => {
      if (focusAgain(was) || focusHeading()) return
      tries += 1
      if (tries < TRIES) timer = setTimeout(place, TRY_MS)
    }
    timer = setTimeout(place, 0)
  }
  return { follow, stop: () => clearTimeout(timer) }
}
