// iOS and Android: a screen reader moves to a new screen, a drawer or a modal window by itself,
// and no keyboard focus needs moving (twin: focus.web.ts).

export function moveFocus(_target: unknown): () => void {
  return () => undefined
}

export const focusLost = (): boolean => false

export const focusAgain = (_element: unknown): boolean => false

export const focusedNow = (): unknown => null

export const focusHeading = (): boolean => false

/** Whether the app moves a keyboard's focus itself. */
export const keyboardFocus = false
