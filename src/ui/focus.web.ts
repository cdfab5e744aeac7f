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

// the drawer and the dialogs lie over a screen: what had the focus on the screen itself counts
const OVER_SCREENS = 'nav, [role=navigation], [aria-modal]'
let lastOnScreen: Element | null = null
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      const target = event.target
      // a control or a screen's title; not the drawer's frame, which takes the focus as it opens
      const control = target instanceof HTMLElement && target.tabIndex >= 0
      const title = target instanceof Element && target.getAttribute('role') === 'heading'
      if ((control || title) && !(target as Element).closest(OVER_SCREENS)) lastOnScreen = target
    },
    true,
  )
}

/** The control of the screen that had the focus last (the drawer's opener), to give it back. */
export const focusedNow = (): unknown => lastOnScreen ?? document.activeElement

/**
 * Focuses the first heading shown outside `[inert]` parts and the drawer, the new screen's
 * title; false while there is none yet (its chunk still loading).
 */
export function focusHeading(): boolean {
  for (const heading of document.querySelectorAll('[role="heading"]')) {
    if (!visible(heading) || heading.closest(`[inert], ${OVER_SCREENS}`)) {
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
