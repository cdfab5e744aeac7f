// Web: the keyboard's focus follows what is on screen (twin: focus.ts).

const visible = (element: Element): element is HTMLElement =>
  element instanceof HTMLElement && element.isConnected && element.checkVisibility()

/**
 * Moves the keyboard's focus into the element given (a drawer, the showcase), out of what it
 * covers; what it gives back, called as the element goes, returns the focus to where it was (the
 * menu button) unless it has gone elsewhere meanwhile.
 */
export function moveFocus(target: unknown): () => void {
  const before = document.activeElement
  if (!(target instanceof HTMLElement)) return () => undefined
  target.focus({ preventScroll: true })
  return () => {
    // once what covered it has let it go: the covered part may be inert until the next commit
    setTimeout(() => {
      const now = document.activeElement
      if (focusLost() || (now !== null && target.contains(now))) focusAgain(before)
    }, 0)
  }
}

/** Whether the focus is lost (on the page itself) or on something no longer shown. */
export function focusLost(): boolean {
  const now = document.activeElement
  return now === null || now === document.body || !visible(now)
}

/** Puts the focus on the element if it is still shown; false when it is not. */
export function focusAgain(element: unknown): boolean {
  if (!(element instanceof HTMLElement) || !visible(element) || element.closest('[inert]')) {
    return false
  }
  element.focus({ preventScroll: true })
  return true
}

/** The element that has the focus, to give it back later. */
export const focusedNow = (): unknown => document.activeElement

/**
 * Focuses the first heading shown outside `[inert]` parts and the drawer, the new screen's
 * title; false while there is none yet (its chunk still loading).
 */
export function focusHeading(): boolean {
  for (const heading of document.querySelectorAll('[role="heading"]')) {
    if (!visible(heading) || heading.closest('[inert], nav, [role=navigation], [aria-modal]')) {
      continue
    }
    // a heading is no stop of the Tab walk, but it can hold the focus
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1')
    heading.focus({ preventScroll: true })
    return true
  }
  return false
}

/** Whether the app moves a keyboard's focus itself. */
export const keyboardFocus = true
