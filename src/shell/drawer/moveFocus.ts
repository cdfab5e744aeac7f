/**
 * iOS and Android: a screen reader leaves the screen that the open drawer hides by itself, and
 * no keyboard focus needs moving (twin: moveFocus.web.ts).
 */
export function moveFocus(_panel: unknown): () => void {
  return () => undefined
}
