/**
 * Moves the keyboard's focus into the drawer as it opens, out of the screen that is hidden
 * meanwhile; what it gives back, called as the drawer closes, returns the focus to where it was
 * (the menu button) unless it has gone elsewhere (twin: moveFocus.ts).
 */
export function moveFocus(panel: unknown): () => void {
  const before = document.activeElement
  if (!(panel instanceof HTMLElement)) return () => undefined
  panel.focus({ preventScroll: true })
  return () => {
    const now = document.activeElement
    const stayed = now === document.body || panel.contains(now)
    if (stayed && before instanceof HTMLElement) before.focus({ preventScroll: true })
  }
}
