// After a navigation the keyboard's focus goes to the new screen's title, and after Back to
// where it was on the screen come back to; left alone it would stay on the page or on a control
// of the screen that has gone.
import type { NavigationState, PartialState } from '@react-navigation/native'

import { STACK } from '@/shell/drawerStack'
import { focusAgain, focusedNow, focusHeading, keyboardFocus } from '@/ui/focus'

type AnyState = NavigationState | PartialState<NavigationState>

// a screen whose chunk is still coming draws its title later
const TRY_MS = 50
const TRIES = 60

/**
 * The focused screen of the innermost navigator and how deep its stack is; before the stack has
 * a state of its own (at start) the drawer's one route stands for its first screen.
 */
function focusedScreen(state: AnyState | undefined) {
  let current = state
  let shown: { key: string; depth: number; known: boolean } | null = null
  while (current) {
    const index = current.index ?? current.routes.length - 1
    const route = current.routes[index]
    if (!route) break
    shown = { key: route.key ?? route.name, depth: index, known: route.name !== STACK }
    current = route.state
  }
  return shown
}

/** Follows the navigator's state; `follow` is called with each new one. */
export function createScreenFocus() {
  let shown: ReturnType<typeof focusedScreen> = null
  // the control that had the focus at each depth of the stack as the next screen opened over it
  const left: unknown[] = []
  let timer: ReturnType<typeof setTimeout> | undefined

  const follow = (state: AnyState | undefined) => {
    if (!keyboardFocus) return
    const next = focusedScreen(state)
    const before = shown
    shown = next
    if (!next || !before) return
    const moved =
      next.depth !== before.depth || (before.known && next.known && next.key !== before.key)
    if (!moved) return
    clearTimeout(timer)
    const back = next.depth < before.depth
    if (!back) left[before.depth] = focusedNow()
    const was = back ? left[next.depth] : undefined
    left.length = next.depth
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
